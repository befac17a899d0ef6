/*
 * Shows the guide slider and the surging chart in the frames and edge cases the gallery covers.
 * The two slider wrappers hold their value in state and hand it back to GuideSlider, so a drag or
 * tap goes through `onChanged` and returns as the new `value`. The chart is fed from three
 * sources: a simulated trace that grows on a timer, a fixed example and an empty list. The
 * simulation adds to one array in place and relies on a separate timestamp state to make the
 * section render again.
 */
import { useEffect, useRef, useState } from 'react';
import { ValueUnit } from '../plim_ui/common/value_unit';
import { GuideSlider } from '../plim_ui/controls/guide_slider';
import type { SliderMark } from '../plim_ui/controls/slider_bar';
import { SurgingChart } from '../plim_ui/controls/surging_chart';
import { PulseItem, PulseItemType } from '../plim_ui/datapoints/pulsetrace_datapoint';
import { useLocalizations } from '../plim_ui/l10n/localizations_context';
import { surgingChartLabels } from '../plim_ui/painter/surging_chart_items';
import { GuideSliderStyle } from '../plim_ui/theme/slider_style';
import { useThemeExtension } from '../plim_ui/theme/theme_provider';
import { Phone, row, Specimen } from './gallery_frame';

/**
 * Marks in ascending order. The lowest shows neither value nor unit, and the unit appears at 32
 * only; a slider whose maximum lies below 32 therefore shows no unit at its marks.
 */
const voltageMarks: SliderMark[] = [
  { value: 0.1, showValue: false, showUnit: false },
  { value: 4, showValue: true, showUnit: false },
  { value: 16, showValue: true, showUnit: false },
  { value: 32, showValue: true, showUnit: true },
];
/**
 * The range slider moves over positions in this list, not over the voltages, so unevenly spaced
 * ranges still get evenly spaced stops.
 */
const rangesKv = [8, 16, 32];
/**
 * The marks sit at 0, 1 and 2. The unit is tied to the last index, so it moves along when a range
 * is added.
 */
const rangeMarks: SliderMark[] = rangesKv.map((_, i) => ({
  value: i,
  showValue: true,
  showUnit: i === rangesKv.length - 1,
}));

/** A voltage slider as the status screen shows it, holding its value like the screen does. */
function VoltageSlider(props: { max: number; initial: number }) {
  // The style comes from the theme extension, so the slider must be rendered under the theme
  // provider.
  const style = useThemeExtension(GuideSliderStyle).style;
  const { plimUi } = useLocalizations();
  // `initial` counts at mount only; afterwards the value changes through the slider alone.
  const [value, setValue] = useState(props.initial);
  // Marks above the maximum are filtered out: with max 20 the marks 0.1, 4 and 16 remain. With max
  // 0 none remain and min lies above max, which is the case of a maximum not yet known.
  return (
    <GuideSlider
      style={style}
      min={0.1}
      max={props.max}
      value={value}
      step={0.1}
      marks={voltageMarks.filter((m) => m.value <= props.max)}
      valueText={ValueUnit.getVoltageStr}
      unitText={(v) => ValueUnit.getVoltageUnit(v, plimUi)}
      onChanged={setValue}
    />
  );
}

function RangeSlider() {
  const style = useThemeExtension(GuideSliderStyle).style;
  const { plimUi } = useLocalizations();
  // Starts at index 1, which is the 16 kV range.
  const [value, setValue] = useState(1);
  // Turns a slider position into a range. Rounding settles positions between two stops, so 1.4
  // gives index 1 and 16 kV; a position that rounds to an index outside the list gives undefined.
  const inRange = (v: number) => rangesKv[Math.round(v)];
  return (
    <GuideSlider
      style={style}
      min={0}
      max={rangesKv.length - 1}
      value={value}
      step={1}
      marks={rangeMarks}
      valueText={(v, lang) => {
        // An index outside the list gives an empty text instead of passing undefined on to the
        // formatter.
        const kV = inRange(v);
        return kV === undefined ? '' : ValueUnit.getVoltageRangeStr(kV, lang);
      }}
      unitText={(v) => {
        const kV = inRange(v);
        return kV === undefined ? '' : ValueUnit.getVoltageRangeUnit(kV, plimUi);
      }}
      onChanged={setValue}
    />
  );
}

/** A trace that grows like a surging van's: a pulse every 1.5 s, a pause every 20 pulses. */
function useSimulatedTrace(): { trace: PulseItem[]; lastTraceTime: number | undefined } {
  // Kept in a ref because items are pushed into the same array. Its identity stays the same, so a
  // consumer cannot tell from the reference that the trace has grown.
  const trace = useRef<PulseItem[]>([]);
  const [lastTraceTime, setLastTraceTime] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Item times are milliseconds since this moment, while `lastTraceTime` is the absolute clock
    // time of the newest item. The two must not be compared directly.
    const origin = Date.now();
    let count = 0;
    const add = (type: PulseItemType, discharge?: number) => {
      const now = Date.now();
      trace.current.push(new PulseItem(type, Math.trunc(now - origin), discharge));
      // This state change is what triggers the render; the push into the ref alone would not.
      setLastTraceTime(now);
    };
    add(PulseItemType.start);
    const timer = setInterval(() => {
      count++;
      // A cycle has 22 ticks, or 33 s: ticks 1 to 20 add pulses, 21 a stop and 22 the next start.
      // The discharge varies without randomness between 30 and 99: count 1 gives 30 + 37 = 67,
      // count 2 gives 30 + (74 % 70) = 34.
      if (count % 22 === 21) add(PulseItemType.stop);
      else if (count % 22 === 0) add(PulseItemType.start);
      else add(PulseItemType.pulse, 30 + ((count * 37) % 70));
    }, 1500);
    // Stops the timer on unmount; otherwise it would go on pushing items and setting state.
    return () => clearInterval(timer);
  }, []);
  return { trace: trace.current, lastTraceTime };
}

/**
 * Two surging periods with times in ascending order. The stop at 2500 and the start at 10,000
 * leave a pause of 7500 ms for the chart to skip, and the second period holds a single pulse
 * instead of ordinary ones.
 */
const partExample = [
  new PulseItem(PulseItemType.start, 0),
  new PulseItem(PulseItemType.pulse, 1000, 40),
  new PulseItem(PulseItemType.pulse, 2000, 80),
  new PulseItem(PulseItemType.stop, 2500),
  new PulseItem(PulseItemType.start, 10_000),
  new PulseItem(PulseItemType.singlePulse, 11_000, 60),
  new PulseItem(PulseItemType.stop, 11_500),
];

/** The guide slider in both arrangements and the surging chart, for the kit gallery. */
export function SliderChartSection() {
  const { localeName } = useLocalizations();
  const labels = surgingChartLabels(localeName);
  // Called once per mounted section, so with both themes on the page each copy runs its own timer
  // and grows its own trace.
  const live = useSimulatedTrace();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={row}>
        <Specimen label="voltage, portrait (0.1 to 40 kV; drag the thumb or tap minus/plus)">
          <Phone width={390} height={420}>
            <VoltageSlider max={40} initial={12.3} />
          </Phone>
        </Specimen>
        <Specimen label="voltage range, portrait (unit at the last mark only)">
          <Phone width={390} height={420}>
            <RangeSlider />
          </Phone>
        </Specimen>
        <Specimen label="maximum not yet known (min above max): still bar, no buttons">
          <Phone width={390} height={420}>
            <VoltageSlider max={0} initial={0} />
          </Phone>
        </Specimen>
      </div>
      <Specimen label="voltage, landscape (value rides above the thumb)">
        <Phone width={844} height={240}>
          <VoltageSlider max={20} initial={0.5} />
        </Phone>
      </Specimen>
      <div style={row}>
        <Specimen label="surging chart, live (a pulse every 1.5 s, pauses left out)">
          <Phone width={390} height={300}>
            <SurgingChart
              trace={live.trace}
              lastTraceTime={live.lastTraceTime}
              labels={labels}
              animate
            />
          </Phone>
        </Specimen>
        <Specimen label="stopped: pause between stop and start left out, single pulse in its colour">
          <Phone width={390} height={300}>
            <SurgingChart trace={partExample} lastTraceTime={0} labels={labels} />
          </Phone>
        </Specimen>
        <Specimen label="empty trace: the cursor on the left edge">
          <Phone width={390} height={300}>
            <SurgingChart trace={[]} lastTraceTime={undefined} labels={labels} />
          </Phone>
        </Specimen>
      </div>
    </div>
  );
}
