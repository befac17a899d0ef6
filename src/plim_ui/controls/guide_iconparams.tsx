/*
 * Lays out parameters, each with a symbol, label, value and unit, and can place them next to an
 * illustration. GuideIconsParams measures its own box to get an orientation and passes it on to
 * IconParamsBlock, which draws either a four-column table or a row of fixed-width columns. Both
 * forms draw the symbol through ParamSymbol and call the parameter's own text functions, giving
 * the value text the current language code. Nothing here formats a number or keeps a value.
 */
import './guide_kit.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { canonicalLocale } from '../l10n/locale';
import { useLocalizations } from '../l10n/localizations_context';
import { textCss } from '../theme/theme_css';
import type { Orientation } from './orientation';
import { useMeasuredOrientation } from './use_orientation';

/** One parameter of a parameter block. */
export interface IconParam {
  /** The parameter's symbol (22 to 28 px). */
  icon: ReactNode;
  /**
   * Serves as the caption, as the accessible name of a symbol button and as the React key, so it
   * must be unique within one block.
   */
  label: string;
  value: number;
  /** Number text of the value for a language code ("de", "en"). */
  valueText: (value: number, languageCode: string) => string;
  /** Unit text of the value in the current language. */
  unitText: (value: number) => string;
  /** When given the symbol is a button that calls it. */
  onPressed?: (() => void) | undefined;
}

/** The language code of the locale in effect, deprecated codes replaced. */
function useLanguageCode(): string {
  return canonicalLocale(useLocalizations().locale).languageCode;
}

/**
 * A plain symbol may grow wider than height when its icon does. The button is a fixed square
 * instead, so that the 50% radius gives a circle, and it takes its name from the label because it
 * holds only the icon.
 */
function ParamSymbol({ param, height }: { param: IconParam; height: number }) {
  if (!param.onPressed) {
    return (
      <div
        data-part="symbol"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height,
          minWidth: height,
        }}
      >
        {param.icon}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="gk-button gk-state"
      data-part="symbol"
      aria-label={param.label}
      onClick={param.onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: height,
        height,
        flex: 'none',
        borderRadius: '50%',
        border: '1px solid var(--tavo-side-button-outline)',
        background: 'var(--tavo-side-button-background)',
        color: 'var(--tavo-side-button-foreground)',
      }}
    >
      {param.icon}
    </button>
  );
}

/**
 * Shared by value and unit in both orientations, so the two read as one text even where they sit
 * in separate cells.
 */
const valueStyle = textCss('titleLarge', 700);

/** One parameter as a landscape column 120 px wide: value and unit, symbol, caption. */
function SingleParamLandscape({ param }: { param: IconParam }) {
  const code = useLanguageCode();
  return (
    <div
      data-part="param"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: 120,
        flex: 'none',
      }}
    >
      <div
        className="gk-ellipsis"
        data-part="value-line"
        style={{
          ...valueStyle,
          height: 32,
          lineHeight: '32px',
          width: '100%',
          textAlign: 'center',
        }}
      >
        {`${param.valueText(param.value, code)} ${param.unitText(param.value)}`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', width: 120, height: 45 }}>
        <ParamSymbol param={param} height={45} />
      </div>
      <div
        className="gk-ellipsis"
        data-part="caption"
        style={{
          ...textCss('labelLarge'),
          boxSizing: 'border-box',
          height: 32,
          paddingTop: 5,
          width: '100%',
          textAlign: 'center',
        }}
      >
        {param.label}
      </div>
    </div>
  );
}

export interface IconParamsBlockProps {
  params: readonly IconParam[];
  orientation: Orientation;
}

/** Parameters as a table (portrait) or a row of columns (landscape). */
export function IconParamsBlock({ params, orientation }: IconParamsBlockProps) {
  // Called before the orientation branch, because React needs the same hooks in the same order on
  // each render.
  const code = useLanguageCode();
  if (orientation === 'landscape') {
    return (
      <div data-testid="icon-params" style={{ display: 'flex', alignSelf: 'flex-start' }}>
        {params.map((p) => (
          <SingleParamLandscape key={p.label} param={p} />
        ))}
      </div>
    );
  }
  const cell: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };
  // The columns are symbol, label, value and unit, each as wide as its widest cell in any row.
  // This needs display: contents on the row element: it makes the four cells items of this one
  // grid, while an ordinary box would fill a single cell and break the alignment across rows.
  return (
    <div
      data-testid="icon-params"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, max-content)',
        alignItems: 'center',
      }}
    >
      {params.map((p) => (
        <div key={p.label} data-part="param" style={{ display: 'contents' }}>
          <div style={{ ...cell, padding: '5px 10px 5px 0' }}>
            <ParamSymbol param={p} height={47} />
          </div>
          <div data-part="label" style={{ ...cell, ...textCss('labelLarge') }}>
            {p.label}
          </div>
          <div
            data-part="value"
            style={{ ...cell, ...valueStyle, justifyContent: 'flex-end', padding: '0 4px 0 28px' }}
          >
            {p.valueText(p.value, code)}
          </div>
          <div data-part="unit" style={{ ...cell, ...valueStyle }}>
            {p.unitText(p.value)}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The landscape column of one parameter. */
IconParamsBlock.singleParamLandscape = (param: IconParam): ReactElement => (
  <SingleParamLandscape param={param} />
);

export interface GuideIconsParamsProps {
  illustration: ReactNode;
  params: readonly IconParam[];
  /** Landscape only: the block takes just its own width instead of two thirds. */
  narrowParams: boolean;
}

/** An illustration beside (landscape) or above (portrait) a block of parameters. */
export function GuideIconsParams({ illustration, params, narrowParams }: GuideIconsParamsProps) {
  // Both branches attach the ref to their root div, so measuring goes on after the layout
  // switches.
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  // The root takes its size from the parent and not from its contents, so a change of layout does
  // not alter the box being measured. The parent needs a definite height for the 100% to apply.
  const fill: CSSProperties = {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
  };
  // The zero basis and minimums let the illustration take just the room left over, in width beside
  // the block or in height above it, and shrink below its content size.
  const illustrationBox: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The flex factors 1 and 2 split 844 px into about 281 and 563. With narrowParams the block
  // keeps its content width, 120 px for each parameter, and the illustration gets the rest. Its
  // stretch overrides the row's flex-start, so it fills the height while the block stays at the
  // top.
  if (orientation === 'landscape') {
    return (
      <div ref={ref} data-testid="guide-icons-params" data-orientation="landscape" style={fill}>
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'flex-start' }}>
          <div data-part="illustration" style={{ ...illustrationBox, alignSelf: 'stretch' }}>
            {illustration}
          </div>
          <div
            data-part="block"
            style={
              narrowParams ? { flex: 'none' } : { flex: '2 1 0', minWidth: 0, display: 'flex' }
            }
          >
            <IconParamsBlock params={params} orientation="landscape" />
          </div>
        </div>
        <div style={{ height: 35, flex: 'none' }} />
      </div>
    );
  }
  // The table keeps its natural size and the 80-px spacer stays free below it, so in a 600-px box
  // the table ends at 520.
  return (
    <div
      ref={ref}
      data-testid="guide-icons-params"
      data-orientation="portrait"
      style={{ ...fill, alignItems: 'center', justifyContent: 'center' }}
    >
      <div data-part="illustration" style={{ ...illustrationBox, width: '100%' }}>
        {illustration}
      </div>
      <div data-part="block" style={{ flex: 'none' }}>
        <IconParamsBlock params={params} orientation="portrait" />
      </div>
      <div style={{ height: 80, flex: 'none' }} />
    </div>
  );
}
