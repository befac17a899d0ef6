/*
 * Stacks a title bar over a body card and lays a button bar and a warning sign on top by absolute
 * position. `orientation` and `fullScreen` choose the paddings, the place of the adjust menu and
 * whether the button bar exists. The view mediator is the only shared state: the scaffold reads
 * the warning flag and the toggle position from it and writes the user's toggle choice back.
 * Callers pass finished elements for the body, the instruction and the buttons, and the scaffold
 * only places them. Lengths that depend on the display's cut-outs are put together as CSS `calc()`
 * strings.
 */
import './guide_kit.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useViewMediator } from '../controller/view_mediator_view';
import { PlimUiIcons } from '../icons/plim_ui_icons';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { LogoMark, WarningSign } from '../painter/painted_pictures';
import { textCss } from '../theme/theme_css';
import { plainHeader, processingHeader, requestHeader } from './guide_headers';
import { GuideToggleButton } from './guide_toggle_button';
import type { Orientation } from './orientation';

/**
 * The fallback is `0px` with its unit because these strings are added to lengths inside `calc()`,
 * where a plain `0` would make the whole declaration invalid.
 */
const inset = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
};

/** Sizes of the layout, px. */
export const scaffoldSizes = {
  titleRow: 56,
  menuLine: 45,
  titlePadding: 16,
  hvWarningGap: 80,
  sideMargin: 10,
  instructionPortrait: 40,
  instructionLandscape: 32,
  bottomReserve: 65,
  buttonBar: 100,
  buttonBarLift: 8,
  warningFromRight: 180,
  warningFromTop: 4,
} as const;

/**
 * Every slot may stay empty except `body`. Leaving one out never shifts the three button columns,
 * but it does change the height left for the body: no instruction, for example, gives its 40 px
 * (portrait) or 32 px (landscape) to the body.
 */
export interface GuideScaffoldProps {
  body: ReactNode;
  /**
   * Taken as given, not measured here; the caller has to keep it in step with the real shape of
   * the screen.
   */
  orientation: Orientation;
  /** The instruction line; build it with `requestHeader`, `processingHeader` or `plainHeader`. */
  instruction?: ReactNode;
  /**
   * The three buttons are not rendered at all in full screen, whatever is passed here.
   */
  leftButton?: ReactElement | undefined;
  centerButton?: ReactElement | undefined;
  rightButton?: ReactElement | undefined;
  /**
   * Landscape shows it in the title row in place of the title. Portrait gives it a line of its own
   * under that row, so the title bar grows from 56 to 56 + 45 = 101 px, plus the top inset.
   */
  adjustMenu?: ReactElement | undefined;
  /**
   * Not enough alone: the toggle also needs a mediator, which holds its value.
   */
  showToggle: boolean;
  /**
   * Removes the side margins, the reserve below the card and the button bar. The title bar and the
   * warning sign stay.
   */
  fullScreen: boolean;
  /**
   * Not shown in landscape while `adjustMenu` is given. Without a title the heading is still
   * rendered, with empty text.
   */
  modeTitle?: string | undefined;
  /** Replaces the logo mark at the left of the title bar. */
  modeIcon?: ReactNode;
  /** Accessible names of the remote/map toggle's segments; the kit's catalog's by default. */
  toggleLabels?: { remote: string; map: string };
}

/**
 * The one screen layout: title bar with logo, title and remote/map toggle; a body card with the
 * instruction line; three bottom buttons over the card's lower edge; the high-voltage warning
 * sign while the mediator asks for it.
 */
export function GuideScaffold(props: GuideScaffoldProps) {
  const {
    body,
    orientation,
    instruction,
    leftButton,
    centerButton,
    rightButton,
    adjustMenu,
    showToggle,
    fullScreen,
    modeTitle,
    modeIcon,
  } = props;
  const ui = usePlimUiLocalizations();
  // Replaced as a pair: a caller who wants to change one label has to supply both.
  const toggleLabels = props.toggleLabels ?? { remote: ui.remote, map: ui.map };
  const mediator = useViewMediator();
  // Without a mediator the sign stays off, and the toggle is left out too, so the scaffold can
  // still be rendered outside a mediator's scope.
  const showHvWarning = mediator?.showHvWarning ?? false;
  const landscape = orientation === 'landscape';
  const s = scaffoldSizes;

  // Outside full screen a left inset of 44 px gives a left padding of 10 + 44 = 54 px. In full
  // screen portrait leaves just the 44 px, and landscape leaves 0.
  const margin = fullScreen ? 0 : s.sideMargin;
  // Landscape full screen reaches the display edges; everything else keeps clear of cut-outs.
  const sideInsets = !(landscape && fullScreen);
  const bodyPadding: CSSProperties = {
    paddingLeft: sideInsets ? `calc(${margin}px + ${inset.left})` : margin,
    paddingRight: sideInsets ? `calc(${margin}px + ${inset.right})` : margin,
  };

  // `minWidth: 0` lets the heading shrink below its text width inside the flex row; otherwise a
  // long title could not be cut with an ellipsis.
  const titleText = (
    <h1
      className="gk-ellipsis"
      style={{ ...textCss('titleLarge', 700), margin: 0, minWidth: 0 }}
      data-part="mode-title"
    >
      {modeTitle ?? ''}
    </h1>
  );

  // The root is `position: relative` so that the button bar and the sign are placed against it.
  // The bar spans 8 to 108 px above the bottom inset, while the card ends 65 px above it, so the
  // bar covers the card's lowest 43 px. Changing `bottomReserve`, `buttonBar` or `buttonBarLift`
  // moves that overlap. Content at the bottom of the body must allow for it.
  return (
    <div
      data-testid="guide-scaffold"
      data-orientation={orientation}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        background: 'var(--tavo-color-surface)',
        color: 'var(--tavo-color-on-surface)',
      }}
    >
      <header
        data-part="title-bar"
        style={{
          flex: 'none',
          paddingTop: inset.top,
          paddingLeft: inset.left,
          paddingRight: inset.right,
          background: 'var(--tavo-color-surface)',
        }}
      >
        <div
          data-part="title-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: s.titleRow,
            padding: `0 ${s.titlePadding}px`,
            boxSizing: 'border-box',
          }}
        >
          <div data-part="mode-icon" style={{ flex: 'none', display: 'flex' }}>
            {modeIcon ?? <LogoMark width={100} height={20} />}
          </div>
          <div style={{ width: 8, flex: 'none' }} />
          <div
            data-part="title-area"
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}
          >
            {landscape && adjustMenu ? adjustMenu : titleText}
          </div>
          {showHvWarning && (
            <div data-part="hv-warning-gap" style={{ width: s.hvWarningGap, flex: 'none' }} />
          )}
          {showToggle && mediator && (
            <GuideToggleButton
              leftIcon={PlimUiIcons.remote}
              rightIcon="map"
              leftLabel={toggleLabels.remote}
              rightLabel={toggleLabels.map}
              value={mediator.openToggle}
              onChanged={(value) => {
                // The choice goes straight to the mediator; the scaffold keeps no copy that could
                // drift from it.
                mediator.openToggle = value;
              }}
            />
          )}
        </div>
        {!landscape && adjustMenu && (
          <div
            data-part="menu-line"
            style={{
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              height: s.menuLine,
              padding: `0 ${s.titlePadding}px`,
            }}
          >
            {adjustMenu}
          </div>
        )}
      </header>

      <main
        data-part="body-area"
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          ...bodyPadding,
        }}
      >
        <div
          data-part="card"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            overflow: 'hidden',
            background: 'var(--tavo-decoration-color)',
            border: 'var(--tavo-decoration-border-width) solid var(--tavo-decoration-border-color)',
            borderRadius: 'var(--tavo-decoration-radius)',
          }}
        >
          {instruction !== undefined && instruction !== null && (
            <div
              data-part="instruction"
              style={{
                display: 'flex',
                alignItems: 'center',
                flex: 'none',
                minWidth: 0,
                height: landscape ? s.instructionLandscape : s.instructionPortrait,
                padding: '0 10px',
                overflow: 'hidden',
              }}
            >
              {instruction}
            </div>
          )}
          <div
            data-part="body"
            style={{
              position: 'relative',
              flex: '1 1 0',
              minHeight: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {body}
          </div>
        </div>
        {!fullScreen && (
          <div
            data-part="bottom-reserve"
            style={{ flex: 'none', height: `calc(${s.bottomReserve}px + ${inset.bottom})` }}
          />
        )}
      </main>

      {!fullScreen && (
        <div
          data-part="button-bar"
          style={{
            position: 'absolute',
            left: inset.left,
            right: inset.right,
            bottom: `calc(${s.buttonBarLift}px + ${inset.bottom})`,
            height: s.buttonBar,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr 1fr',
            // The bar lies over the card; only its buttons take touches, the gaps let them through.
            pointerEvents: 'none',
          }}
        >
          <ButtonSlot justify={landscape ? 'flex-end' : 'center'} name="left">
            {leftButton}
          </ButtonSlot>
          <ButtonSlot justify="center" name="center">
            {centerButton}
          </ButtonSlot>
          <ButtonSlot justify={landscape ? 'flex-start' : 'center'} name="right">
            {rightButton}
          </ButtonSlot>
        </div>
      )}

      {showHvWarning && (
        <div
          data-part="hv-warning"
          style={{
            position: 'absolute',
            top: `calc(${inset.top} + ${s.warningFromTop}px)`,
            left: `calc(100% - ${inset.right} - ${s.warningFromRight}px)`,
            pointerEvents: 'none',
          }}
        >
          <WarningSign />
        </div>
      )}
    </div>
  );
}

/**
 * One third of the button bar. The wrapper around the button may shrink (`minWidth: 0`), so a long
 * caption is cut instead of widening its column. The bar's `pointer-events: none` is inherited
 * down to here, so a child takes touches only where its own styles turn them on again.
 */
function ButtonSlot(props: {
  /**
   * Landscape pushes the side buttons towards the center one: the left slot aligns to its end, the
   * right slot to its start.
   */
  justify: CSSProperties['justifyContent'];
  /**
   * More than a label: `center` makes the wrapper fill the column, while other names leave it as
   * wide as its content, so that `justify` can place it.
   */
  name: string;
  children: ReactNode;
}) {
  return (
    <div
      data-slot={props.name}
      style={{
        display: 'flex',
        justifyContent: props.justify,
        minWidth: 0,
        height: '100%',
      }}
    >
      {props.children && (
        <div
          style={{
            minWidth: 0,
            maxWidth: '100%',
            width: props.name === 'center' ? '100%' : undefined,
            height: '100%',
          }}
        >
          {props.children}
        </div>
      )}
    </div>
  );
}

// The header builders are also reachable through the component, so a screen that imports only
// `GuideScaffold` can build its instruction line. They are the same functions that `guide_headers`
// exports.
GuideScaffold.requestHeader = requestHeader;
GuideScaffold.processingHeader = processingHeader;
GuideScaffold.plainHeader = plainHeader;
