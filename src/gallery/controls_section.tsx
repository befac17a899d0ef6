/*
 * Renders the kit's buttons, toggle, tool menu, side panels and pager in the states the gallery
 * sets side by side. ButtonSpecimens is stateless and takes its captions from the localizations in
 * context, which the gallery's Themed wrapper supplies. MenuSpecimens holds two pieces of state:
 * the value of its first toggle, and a page controller that the pager and its dots share. Handlers
 * stay inside the section: they log to the console, update the toggle value or move the page
 * controller.
 */
import { useMemo, useState } from 'react';
import { AdjustButton } from '../plim_ui/controls/adjust_button';
import { AdjustMenu } from '../plim_ui/controls/adjust_menu';
import { AuxButtonPanel } from '../plim_ui/controls/aux_button_panel';
import { DotsIndicator } from '../plim_ui/controls/dots_indicator';
import { GuideButton } from '../plim_ui/controls/guide_button';
import { GuideToggleButton } from '../plim_ui/controls/guide_toggle_button';
import { PageController } from '../plim_ui/controls/page_controller';
import { Pager } from '../plim_ui/controls/pager';
import { Icon } from '../plim_ui/icons/icon';
import { PlimUiIcons } from '../plim_ui/icons/plim_ui_icons';
import { usePlimUiLocalizations } from '../plim_ui/l10n/localizations_context';
import { textCss } from '../plim_ui/theme/theme_css';
import { row, Specimen } from './gallery_frame';

/**
 * Calling it with a name returns the handler, so nothing is logged while rendering. The handler
 * takes no parameters, which lets it also stand in for the toggle's `onChanged`; the new value is
 * then dropped.
 */
const log = (what: string) => () => console.info(`gallery: ${what}`);

/** Bottom buttons in both styles, enabled, disabled and with a long caption. */
export function ButtonSpecimens() {
  const l10n = usePlimUiLocalizations();
  // One fixed box for all five buttons, so the long caption has to fit the same 120 px width as
  // the short ones. The two disabled specimens are simply those given no `onPressed`.
  const slot = { width: 120, height: 100 };
  return (
    <div style={row}>
      <Specimen label="side" style={slot}>
        <GuideButton label={l10n.hvOff} icon={PlimUiIcons.hvOff} onPressed={log('hv off')} />
      </Specimen>
      <Specimen label="center" style={slot}>
        <GuideButton center label={l10n.start} icon="play_arrow_rounded" onPressed={log('start')} />
      </Specimen>
      <Specimen label="side, disabled" style={slot}>
        <GuideButton label={l10n.disconnect} icon="link_off" />
      </Specimen>
      <Specimen label="center, disabled" style={slot}>
        <GuideButton center label={l10n.stop} icon="stop" />
      </Specimen>
      <Specimen label="long caption" style={slot}>
        <GuideButton label={l10n.confirmDisconnecting} icon="skip_next" onPressed={log('long')} />
      </Specimen>
    </div>
  );
}

/** The toggle, the tool menu, the slider side panels and the page dots. */
export function MenuSpecimens() {
  // Drives the first toggle and the value in its label. The second toggle is pinned to true: its
  // `onChanged` logs and changes nothing, so pressing it leaves `value` as it was.
  const [toggle, setToggle] = useState(false);
  // Memoized with no dependencies because a press on the toggle renders this component again. The
  // pager and the dots must go on holding the same controller across such renders, or the page
  // position kept between them would be lost.
  const pages = useMemo(() => new PageController(), []);
  // Takes the first n of seven icons, so n above 7 gives no more than seven buttons. `my_location`
  // and `map` occur twice, which rules the icon name out as a key: with n = 7 the buttons at index
  // 0 and 5 share an icon but are "tool 1" and "tool 6". The cast is needed because the array is a
  // plain string[]; a misspelt icon name would not be caught by the type check.
  const tools = (n: number) =>
    ['my_location', 'zoom_in_map_outlined', 'map', 'satellite_alt', 'terrain', 'my_location', 'map']
      .slice(0, n)
      .map((icon, i) => (
        <AdjustButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          key={i}
          label={`tool ${i + 1}`}
          icon={icon as 'map'}
          onPressed={log(`tool ${i + 1}`)}
        />
      ));
  const plus = (
    <button type="button" aria-label="plus" className="gk-button" style={{ display: 'flex' }}>
      <Icon icon="add_circle_outline" size={38} />
    </button>
  );
  // This one element is used in two panels, the visible left one and the hidden one. That works
  // because a React element is an immutable description, and each place it is rendered gets its
  // own DOM button.
  const minus = (
    <button type="button" aria-label="minus" className="gk-button" style={{ display: 'flex' }}>
      <Icon icon="remove_circle_outline" size={38} />
    </button>
  );
  // The dashed outline sits around the hidden panel so that the space it takes can still be seen.
  // For the dots, `itemCount` is written by hand and must match the number of pages in the pager's
  // array, two here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={row}>
        <Specimen label={`toggle, value ${toggle}`}>
          <GuideToggleButton
            leftIcon={PlimUiIcons.remote}
            rightIcon="map"
            leftLabel="Remote"
            rightLabel="Map"
            value={toggle}
            onChanged={setToggle}
          />
        </Specimen>
        <Specimen label="toggle, value true">
          <GuideToggleButton
            leftIcon={PlimUiIcons.remote}
            rightIcon="map"
            leftLabel="Remote"
            rightLabel="Map"
            value
            onChanged={log('toggle')}
          />
        </Specimen>
        <Specimen label="panels: left, right, hidden">
          <div style={{ display: 'flex', gap: 8 }}>
            <AuxButtonPanel visible left button={minus} />
            <AuxButtonPanel visible left={false} button={plus} />
            <div style={{ outline: '1px dashed currentColor' }}>
              <AuxButtonPanel visible={false} left button={minus} />
            </div>
          </div>
        </Specimen>
      </div>
      <div style={row}>
        <Specimen label="tool menu, all fit" style={{ width: 200 }}>
          <AdjustMenu buttons={tools(3)} />
        </Specimen>
        <Specimen label="tool menu, scrolls" style={{ width: 200 }}>
          <AdjustMenu buttons={tools(7)} />
        </Specimen>
      </div>
      <Specimen label="pager with page dots (swipe or tap a dot)" style={{ width: 300 }}>
        <div style={{ height: 80, border: '1px solid var(--tavo-decoration-border-color)' }}>
          <Pager controller={pages}>
            {['Page one: chart', 'Page two: range and energy'].map((text) => (
              <div
                key={text}
                style={{
                  ...textCss('titleMedium'),
                  display: 'grid',
                  placeItems: 'center',
                  height: '100%',
                }}
              >
                {text}
              </div>
            ))}
          </Pager>
        </div>
        <DotsIndicator
          controller={pages}
          itemCount={2}
          onPageSelected={(i) => pages.animateToPage(i)}
        />
      </Specimen>
    </div>
  );
}
