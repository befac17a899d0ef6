/*
 * Shows one value on a bar with step buttons and passes proposed changes to the parent. The
 * measured orientation picks one of two arrangements, both built from the same bar settings and
 * the same two button panels. The step proposals decide whether a button appears as well as what
 * it reports. Bar and buttons share `onChanged`, and nothing moves to a new value here until the
 * parent renders again with it.
 */
import './guide_kit.css';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../icons/icon';
import { canonicalLocale } from '../l10n/locale';
import { useLocalizations } from '../l10n/localizations_context';
import { argbToCss } from '../theme/color';
import type { GuideSliderStyleData } from '../theme/slider_style';
import { textCss } from '../theme/theme_css';
import { useTheme } from '../theme/theme_provider';
import { AuxButtonPanel } from './aux_button_panel';
import {
  chevronRightPath,
  minusProposal,
  plusProposal,
  type SliderBarConfig,
  type SliderMark,
} from './slider_bar';
import { SliderBar } from './slider_bar_view';
import { useMeasuredOrientation } from './use_orientation';

export interface GuideSliderProps {
  /** The slider colours of the theme's `GuideSliderStyle`. */
  style: GuideSliderStyleData;
  min: number;
  /**
   * May lie below `min` while the real limit is not known yet; neither step button is offered
   * then.
   */
  max: number;
  /** min <= value <= max. */
  value: number;
  /** > 0: step of the buttons and snapping grid of the bar. */
  step: number;
  marks: readonly SliderMark[];
  /** The value as a number text in the given language. */
  valueText: (value: number, languageCode: string) => string;
  /** The unit word for a value in the current language. */
  unitText: (value: number) => string;
  /** Called with every value the bar or the buttons propose. */
  onChanged: (value: number) => void;
}

/**
 * Has to match the fixed 60 px of `AuxButtonPanel`. Portrait uses it twice: for the button row and
 * for the empty strip below.
 */
const PANEL = 60;
const READOUT_HEIGHT = 140;
/**
 * Taken off on both sides: a slider 200 px wide leaves 184 px for the read-out.
 */
const READOUT_INSET = 8;

/** A line of blank text in the bold large-title style, as spacing under the bar. */
function BlankLine() {
  // `whiteSpace: 'pre'` keeps the single space from collapsing, which would leave the line without
  // height.
  return (
    <div aria-hidden="true" style={{ ...textCss('titleLarge', 700), whiteSpace: 'pre' }}>
      {' '}
    </div>
  );
}

/**
 * The 38 px icon with 8 px of padding on each side makes a 54 px button, which fits inside the 60
 * px tab.
 */
function StepButton(props: {
  label: string;
  icon: 'add_circle_outline' | 'remove_circle_outline';
  color: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="gk-button gk-state"
      aria-label={props.label}
      onClick={props.onPressed}
      style={{ display: 'flex', padding: 8, borderRadius: '50%', color: props.color }}
    >
      <Icon icon={props.icon} size={38} />
    </button>
  );
}

/** Scales its content down as a whole (never up) to fit the box it fills. */
function ScaleDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  // A layout effect sets the first scale before the browser paints, so an oversized read-out does
  // not flash at full size. Observing both boxes covers a resized slider as well as a longer text.
  useLayoutEffect(() => {
    const fitContent = () => {
      const box = outer.current;
      const content = inner.current;
      // Content without width has no usable ratio, so the previous scale stays.
      if (!box || !content || content.offsetWidth === 0) return;
      // `offsetWidth` and `offsetHeight` ignore the transform, so the natural size is measured
      // even while scaled, and the result does not feed back into itself. Content 400 px wide in a
      // 184 px box gives 0.46, unless the height asks for less; content that fits gives 1.
      setScale(
        Math.min(1, box.clientWidth / content.offsetWidth, box.clientHeight / content.offsetHeight),
      );
    };
    fitContent();
    const observer = new ResizeObserver(fitContent);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={outer}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        ref={inner}
        data-part="readout"
        style={{ flex: 'none', whiteSpace: 'nowrap', transform: `scale(${scale})` }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The control for one numeric parameter: the bar with ticks and labels, minus and plus beside
 * it (landscape) or under it with a large read-out above (portrait). It never owns the value:
 * every proposal goes to `onChanged`.
 */
export function GuideSlider(props: GuideSliderProps) {
  const { style, min, max, value, step, marks, valueText, unitText, onChanged } = props;
  // The ref has to sit on the root of both arrangements, since its measured shape decides between
  // them.
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  const theme = useTheme();
  const { locale, plimUi } = useLocalizations();
  const languageCode = canonicalLocale(locale).languageCode;
  const text = theme.textTheme;
  const textColor = argbToCss(style.textColor);

  // The arrangements differ only in the tooltip: landscape has no separate read-out, so the bar
  // itself must show the value.
  const config = (showToolTip: boolean): SliderBarConfig => ({
    marks,
    languageCode,
    min,
    max,
    step,
    showToolTip,
    style,
    markLabelStyle: text.titleLarge,
    tooltipValueStyle: text.headlineSmall,
    tooltipUnitStyle: text.titleLarge,
    valueText,
    unitText,
    thumbSymbol: chevronRightPath,
  });

  const range = { min, max, step };
  // `undefined` means there is no step to offer in that direction, which hides the button. With a
  // step of 0.1 and a maximum of 10, plus proposes 10 at 9.95 and nothing at 10. Both are derived
  // from the `value` prop, so a second click before the parent updates it proposes the same number
  // again.
  const minus = minusProposal(range, value);
  const plus = plusProposal(range, value);
  // A hidden panel does not render its button, so the check in the handler mainly narrows the type
  // for `onChanged`. The panel keeps its 60 px either way, and the bar does not shift when a limit
  // is reached.
  const minusPanel = (
    <AuxButtonPanel
      left
      visible={minus !== undefined}
      button={
        <StepButton
          label={plimUi.decrease}
          icon="remove_circle_outline"
          color={textColor}
          onPressed={() => minus !== undefined && onChanged(minus)}
        />
      }
    />
  );
  const plusPanel = (
    <AuxButtonPanel
      left={false}
      visible={plus !== undefined}
      button={
        <StepButton
          label={plimUi.increase}
          icon="add_circle_outline"
          color={textColor}
          onPressed={() => plus !== undefined && onChanged(plus)}
        />
      }
    />
  );

  const root: CSSProperties = {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
  };
  if (orientation === 'landscape') {
    // At a width of 844 px the bar gets 844 - 2 × 60 - 2 × 20 = 684 px. The gap and blank line
    // below it belong to the centred column, so the bar sits above the middle of the row.
    return (
      <div
        ref={ref}
        data-arrangement="landscape"
        style={{ ...root, flexDirection: 'row', alignItems: 'center' }}
      >
        {minusPanel}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ padding: '0 20px' }}>
            <SliderBar config={config(true)} value={value} onChanged={onChanged} />
          </div>
          <div style={{ height: 10 }} />
          <BlankLine />
        </div>
        {plusPanel}
      </div>
    );
  }
  // The read-out area takes the height that the bar, the spacing and the button rows leave over,
  // and centres its 140 px box there. With `minHeight: 0` it can shrink on a low screen, where the
  // box overflows its area instead of pushing the buttons down.
  return (
    <div
      ref={ref}
      data-arrangement="portrait"
      style={{
        ...root,
        flexDirection: 'column',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: '100%',
            height: READOUT_HEIGHT,
            padding: `0 ${READOUT_INSET}px`,
            boxSizing: 'border-box',
          }}
        >
          <ScaleDown>
            <span style={{ ...textCss('displayLarge', 700), color: textColor }}>
              {valueText(value, languageCode)}
            </span>
            <span style={{ ...textCss('headlineMedium', 700), color: textColor }}>
              {` ${unitText(value)}`}
            </span>
          </ScaleDown>
        </div>
      </div>
      <div style={{ padding: '0 15px' }}>
        <SliderBar config={config(false)} value={value} onChanged={onChanged} />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <BlankLine />
      <div
        style={{ height: PANEL, flex: 'none', display: 'flex', justifyContent: 'space-between' }}
      >
        {minusPanel}
        {plusPanel}
      </div>
      <div style={{ height: PANEL, flex: 'none' }} />
    </div>
  );
}
