import { useState } from 'react';
import { ValueUnit } from '../../plim_ui/common/value_unit';
import { DotsIndicator } from '../../plim_ui/controls/dots_indicator';
import { GuideIconsParams, type IconParam } from '../../plim_ui/controls/guide_iconparams';
import { BigIcon } from '../../plim_ui/controls/guidemessage';
import type { Orientation } from '../../plim_ui/controls/orientation';
import { PageController } from '../../plim_ui/controls/page_controller';
import { Pager } from '../../plim_ui/controls/pager';
import { SurgingChart } from '../../plim_ui/controls/surging_chart';
import { Icon } from '../../plim_ui/icons/icon';
import { PlimUiIcons } from '../../plim_ui/icons/plim_ui_icons';
import { useLocalizations, usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import {
  surgingChartDescription,
  surgingChartLabels,
} from '../../plim_ui/painter/surging_chart_items';
import { useVanRemoteLocalizations } from '../l10n/use_van_remote_localizations';
import type { VanRemoteState } from '../vanremote';
import { RemoteVanThumpingMode } from '../vanremote_states';
import type { ConfirmMode } from '../vanremote_surging';
import { intervalText, intervalUnit, rangeText, rangeUnit } from './thumping_values';

const pageCount = 2;

/** The running chart of the surges, inset in its area; it repaints itself on every frame. */
function ChartArea({
  session,
  orientation,
}: {
  session: VanRemoteState;
  orientation: Orientation;
}) {
  const { localeName } = useLocalizations();
  const mode = session.thumpingMode;
  // Only a running trace moves; a stopped one is drawn again when the session changes.
  const running =
    mode === RemoteVanThumpingMode.surging || mode === RemoteVanThumpingMode.releasingSingleSurge;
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
          trace={session.pulseTrace}
          lastTraceTime={session.lastTraceTime}
          labels={surgingChartLabels(localeName)}
          animate={running}
          describe={(items) => surgingChartDescription(items, localeName)}
        />
      </div>
    </div>
  );
}

/**
 * The surge parameters in two swiped pages, chart with voltage and interval, then range and
 * energy; tapping a parameter's symbol starts changing it.
 */
export function ThumpingStatusView({
  session,
  orientation,
}: {
  session: VanRemoteState;
  orientation: Orientation;
}) {
  const [controller] = useState(() => new PageController());
  const plimUi = usePlimUiLocalizations();
  const l10n = useVanRemoteLocalizations();
  const rates = session.getPulses;
  const ranges = session.getRanges;
  const change = (mode: ConfirmMode) => () => session.vanRemoteStartParamsChange(mode);

  const voltage: IconParam = {
    icon: <Icon icon={PlimUiIcons.surgeVoltage} size={22} />,
    label: l10n.surgeVoltage,
    value: session.voltagePoint.call(),
    valueText: (v, code) => ValueUnit.getVoltageStr(v, code),
    unitText: (v) => ValueUnit.getVoltageUnit(v, plimUi),
    onPressed: change(RemoteVanThumpingMode.confirmVoltage),
  };
  const interval: IconParam = {
    icon: <Icon icon="timer_outlined" size={28} color="var(--tavo-color-on-surface)" />,
    label: l10n.interval,
    value: session.pulsePoint.call(),
    valueText: (v, code) => intervalText(rates, v, code),
    unitText: (v) => intervalUnit(rates, v, plimUi),
    onPressed: change(RemoteVanThumpingMode.confirmInterval),
  };
  const range: IconParam = {
    icon: <Icon icon={PlimUiIcons.voltageRange} size={28} />,
    label: l10n.range,
    value: session.rangePoint.call(),
    valueText: (v, code) => rangeText(ranges, v, code),
    unitText: (v) => rangeUnit(ranges, v, plimUi),
    onPressed: change(RemoteVanThumpingMode.confirmVoltageRange),
  };
  const energy: IconParam = {
    icon: <Icon icon={PlimUiIcons.energy} size={28} />,
    label: l10n.energy,
    value: session.energyPoint.call(),
    valueText: (v, code) => ValueUnit.getEnergyStr(v, code),
    unitText: (v) => ValueUnit.getEnergyUnit(v, plimUi),
  };

  const dotsBox = orientation === 'landscape' ? 40 : 80;
  return (
    <div data-part="status-view" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Pager controller={controller}>
        <GuideIconsParams
          illustration={<ChartArea session={session} orientation={orientation} />}
          params={[voltage, interval]}
          narrowParams
        />
        <GuideIconsParams
          illustration={<BigIcon icon={PlimUiIcons.generator} size={98} />}
          params={[range, energy]}
          narrowParams={false}
        />
      </Pager>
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
        <DotsIndicator
          controller={controller}
          itemCount={pageCount}
          onPageSelected={(i) => controller.animateToPage(i)}
        />
      </div>
    </div>
  );
}
