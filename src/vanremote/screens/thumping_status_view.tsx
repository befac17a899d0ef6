import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useNotifierSelection } from '../../plim_ui/common/use_change_notifier';
import { ValueUnit } from '../../plim_ui/common/value_unit';
import { DotsIndicator } from '../../plim_ui/controls/dots_indicator';
import { GuideIconsParams, type IconParam } from '../../plim_ui/controls/guide_iconparams';
import { BigIcon } from '../../plim_ui/controls/guidemessage';
import type { Orientation } from '../../plim_ui/controls/orientation';
import type { PageController } from '../../plim_ui/controls/page_controller';
import { Pager } from '../../plim_ui/controls/pager';
import { SurgingChart, type SurgingChartHandle } from '../../plim_ui/controls/surging_chart';
import { Icon } from '../../plim_ui/icons/icon';
import { PlimUiIcons } from '../../plim_ui/icons/plim_ui_icons';
import { useLocalizations, usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import {
  type SurgingChartItem,
  surgingChartDescription,
  surgingChartLabels,
} from '../../plim_ui/painter/surging_chart_items';
import { useVanRemoteLocalizations } from '../l10n/use_van_remote_localizations';
import type { VanRemoteState } from '../vanremote';
import { RemoteVanThumpingMode } from '../vanremote_states';
import { intervalText, intervalUnit, rangeText, rangeUnit } from './thumping_values';

const pageCount = 2;

/** Only a running trace moves; a stopped one is drawn again when the trace changes. */
function isRunning(session: VanRemoteState): boolean {
  const mode = session.thumpingMode;
  return (
    mode === RemoteVanThumpingMode.surging || mode === RemoteVanThumpingMode.releasingSingleSurge
  );
}

/**
 * The running chart of the surges, inset in its area; while surging the clock moves it. It
 * follows the session itself: a pulse paints the chart's bars without a React render, and the
 * area renders only when surging starts or stops.
 */
function ChartArea({
  session,
  orientation,
}: {
  session: VanRemoteState;
  orientation: Orientation;
}) {
  const running = useNotifierSelection(session, () => isRunning(session));
  const { localeName } = useLocalizations();
  const describe = useCallback(
    (items: readonly SurgingChartItem[]) => surgingChartDescription(items, localeName),
    [localeName],
  );
  const chart = useRef<SurgingChartHandle | null>(null);
  useEffect(
    () =>
      session.subscribe(() =>
        chart.current?.traceChanged(session.pulseTrace, session.lastTraceTime),
      ),
    [session],
  );
  // The canvas sits in an absolute box, so its bitmap size never feeds back into the layout.
  return (
    <div
      data-part="chart"
      style={{
        position: 'relative',
        flex: '1 1 0',
        alignSelf: 'stretch',
        minWidth: 0,
        minHeight: 0,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 30,
          right: 30,
          top: 5,
          bottom: orientation === 'landscape' ? 5 : 20,
        }}
      >
        <SurgingChart
          ref={chart}
          trace={session.pulseTrace}
          lastTraceTime={session.lastTraceTime}
          labels={surgingChartLabels(localeName)}
          animate={running}
          describe={describe}
        />
      </div>
    </div>
  );
}

/**
 * The surge parameters in two swiped pages, chart with voltage and interval, then range and
 * energy; tapping a parameter's symbol starts changing it. `pages` is owned by the screen, so
 * the page shown outlives the view while a slider takes its place.
 */
export function ThumpingStatusView({
  session,
  orientation,
  pages: controller,
}: {
  session: VanRemoteState;
  orientation: Orientation;
  pages: PageController;
}) {
  const plimUi = usePlimUiLocalizations();
  const l10n = useVanRemoteLocalizations();
  const rates = useSameNumbers(session.getPulses);
  const ranges = useSameNumbers(session.getRanges);
  const voltageValue = session.voltagePoint.call();
  const pulseValue = session.pulsePoint.call();
  const rangeValue = session.rangePoint.call();
  const energyValue = session.energyPoint.call();
  // The pages are kept while their values stay, so a rebuild for a pulse leaves them be.
  const onVoltage = useCallback(
    () => session.vanRemoteStartParamsChange(RemoteVanThumpingMode.confirmVoltage),
    [session],
  );
  const onInterval = useCallback(
    () => session.vanRemoteStartParamsChange(RemoteVanThumpingMode.confirmInterval),
    [session],
  );
  const onRange = useCallback(
    () => session.vanRemoteStartParamsChange(RemoteVanThumpingMode.confirmVoltageRange),
    [session],
  );
  const chart = useMemo(
    () => <ChartArea session={session} orientation={orientation} />,
    [session, orientation],
  );

  const page1 = useMemo(() => {
    const voltage: IconParam = {
      icon: <Icon icon={PlimUiIcons.surgeVoltage} size={22} />,
      label: l10n.surgeVoltage,
      value: voltageValue,
      valueText: (v, code) => ValueUnit.getVoltageStr(v, code),
      unitText: (v) => ValueUnit.getVoltageUnit(v, plimUi),
      onPressed: onVoltage,
    };
    const interval: IconParam = {
      icon: <Icon icon="timer_outlined" size={28} color="var(--tavo-color-on-surface)" />,
      label: l10n.interval,
      value: pulseValue,
      valueText: (v, code) => intervalText(rates, v, code),
      unitText: (v) => intervalUnit(rates, v, plimUi),
      onPressed: onInterval,
    };
    return <GuideIconsParams illustration={chart} params={[voltage, interval]} narrowParams />;
  }, [chart, l10n, plimUi, voltageValue, pulseValue, rates, onVoltage, onInterval]);

  const page2 = useMemo(() => {
    const range: IconParam = {
      icon: <Icon icon={PlimUiIcons.voltageRange} size={28} />,
      label: l10n.range,
      value: rangeValue,
      valueText: (v, code) => rangeText(ranges, v, code),
      unitText: (v) => rangeUnit(ranges, v, plimUi),
      onPressed: onRange,
    };
    const energy: IconParam = {
      icon: <Icon icon={PlimUiIcons.energy} size={28} />,
      label: l10n.energy,
      value: energyValue,
      valueText: (v, code) => ValueUnit.getEnergyStr(v, code),
      unitText: (v) => ValueUnit.getEnergyUnit(v, plimUi),
    };
    return (
      <GuideIconsParams
        illustration={<BigIcon icon={PlimUiIcons.generator} size={98} />}
        params={[range, energy]}
        narrowParams={false}
      />
    );
  }, [l10n, plimUi, rangeValue, energyValue, ranges, onRange]);

  const pager = useMemo(
    () => (
      <Pager controller={controller}>
        {page1}
        {page2}
      </Pager>
    ),
    [controller, page1, page2],
  );
  const dots = useMemo(
    () => (
      <DotsIndicator
        controller={controller}
        itemCount={pageCount}
        onPageSelected={(i) => controller.animateToPage(i)}
      />
    ),
    [controller],
  );

  const dotsBox = orientation === 'landscape' ? 40 : 80;
  return (
    <div data-part="status-view" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {pager}
      <div
        data-part="dots"
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 80,
          height: dotsBox,
          // The card would cut the dots' 44-px touch targets: the box is never lower than them,
          // and the dots sit 4 px left of its middle, so the right one ends at the card's edge.
          minHeight: 44,
          boxSizing: 'border-box',
          paddingRight: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {dots}
      </div>
    </div>
  );
}

/** The list of the last render while its numbers are the same, so what depends on it keeps. */
function useSameNumbers(list: readonly number[]): readonly number[] {
  const kept = useRef(list);
  const last = kept.current;
  if (last.length !== list.length || last.some((v, i) => v !== list[i])) kept.current = list;
  return kept.current;
}
