/*
 * Shows the guide message and icon-parameter layouts inside phone frames of fixed size, so each
 * arrangement can be viewed without a connected device. The sample hook supplies constant values
 * with their formatters, and the specimens pass them to the parameter blocks together with a
 * placeholder box or a large icon as illustration. Texts of the messages and units come from the
 * localizations context, and presses end in the console.
 */
import { ValueUnit } from '../plim_ui/common/value_unit';
import { GuideIconsParams, type IconParam } from '../plim_ui/controls/guide_iconparams';
import { BigIcon, GuideMessage } from '../plim_ui/controls/guidemessage';
import { Icon } from '../plim_ui/icons/icon';
import { PlimUiIcons } from '../plim_ui/icons/plim_ui_icons';
import { usePlimUiLocalizations } from '../plim_ui/l10n/localizations_context';
import { SwitchingOffSymbol } from '../plim_ui/painter/painted_pictures';
import { Phone, Specimen } from './gallery_frame';

/**
 * Returns a handler instead of logging at once, so building the parameters during render writes
 * nothing; the line appears when the handler runs.
 */
const log = (what: string) => () => console.info(`gallery: ${what}`);

/** The four parameters of the status view with sample values. */
export function useSampleParams(): { voltage: IconParam[]; range: IconParam[] } {
  // Reads the localizations through a hook, so this function must itself be called as a hook:
  // unconditionally, from a component or another hook.
  const l10n = usePlimUiLocalizations();
  return {
    voltage: [
      {
        icon: <Icon icon={PlimUiIcons.surgeVoltage} size={22} />,
        label: 'Surge Voltage',
        value: 12.5,
        valueText: ValueUnit.getVoltageStr,
        // The unit lookup needs the localizations besides the value, so a closure adds them; the
        // value formatter above takes the number alone and is passed directly.
        unitText: (v) => ValueUnit.getVoltageUnit(v, l10n),
        onPressed: log('voltage'),
      },
      {
        icon: <Icon icon="timer_outlined" size={28} />,
        label: 'Interval',
        value: 6,
        valueText: ValueUnit.getTimeStr,
        unitText: (v) => ValueUnit.getTimeUnit(v, l10n),
        onPressed: log('interval'),
      },
    ],
    range: [
      {
        icon: <Icon icon={PlimUiIcons.voltageRange} size={28} />,
        label: 'Range',
        value: 16,
        valueText: ValueUnit.getVoltageRangeStr,
        unitText: (v) => ValueUnit.getVoltageRangeUnit(v, l10n),
        onPressed: log('range'),
      },
      {
        icon: <Icon icon={PlimUiIcons.energy} size={28} />,
        label: 'Energy',
        value: 0.48,
        valueText: ValueUnit.getEnergyStr,
        // Energy is the one sample without onPressed, which covers a parameter that offers no
        // action.
        unitText: (v) => ValueUnit.getEnergyUnit(v, l10n),
      },
    ],
  };
}

/** A stand-in for the surging chart until it joins the gallery. */
export function ChartStandIn() {
  // The percentages fill the parent, and minHeight keeps the box visible where the parent has no
  // definite height. With border-box the dashed border counts towards the 100%, so it does not
  // overflow.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        minHeight: 80,
        display: 'grid',
        placeItems: 'center',
        background: 'var(--tavo-chart-panel)',
        border: '1px dashed var(--tavo-color-outline)',
        boxSizing: 'border-box',
      }}
    >
      chart
    </div>
  );
}

/** Messages and parameter blocks in portrait and landscape areas. */
export function ContentSpecimens() {
  const l10n = usePlimUiLocalizations();
  // Both pairs come from one call: the voltage pair goes into the narrow portrait block, the range
  // pair into the wide landscape one, so the two layouts show different values.
  const { voltage, range } = useSampleParams();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Specimen label="message, portrait 360 × 420">
        <Phone width={360} height={420}>
          <GuideMessage
            message={GuideMessage.plainMessage(l10n.readyToConnect, 'center')}
            info={GuideMessage.plainInfo(l10n.scanQrCode)}
            icon={<BigIcon icon="settings_input_antenna" />}
          />
        </Phone>
      </Specimen>
      <Specimen label="message, landscape 700 × 260, no info">
        <Phone width={700} height={260}>
          <GuideMessage
            message={GuideMessage.plainMessage(l10n.disconnected)}
            icon={<SwitchingOffSymbol />}
          />
        </Phone>
      </Specimen>
      <Specimen label="icon parameters, portrait 360 × 480">
        <Phone width={360} height={480}>
          <GuideIconsParams illustration={<ChartStandIn />} params={voltage} narrowParams />
        </Phone>
      </Specimen>
      <Specimen label="icon parameters, landscape 780 × 260, wide block">
        <Phone width={780} height={260}>
          <GuideIconsParams
            illustration={<BigIcon icon={PlimUiIcons.generator} size={98} />}
            params={range}
            narrowParams={false}
          />
        </Phone>
      </Specimen>
    </div>
  );
}
