/*
 * Exercises the whole settings overlay: the root page's tiles and values, the way into each sub
 * page and back, closing and reopening, and a turn of the device. Most cases go through `overlay`,
 * which renders the app with the given stored preferences; the rotation case builds its own tree
 * because it must render the same one twice with different sizes.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { renderSettings, SettingsTestApp, startedApp } from '../../testing/settings_test_app';
import { ViewMediatorWidgetState } from '../controller/view_mediator';
import { ViewMediatorWidget } from '../controller/view_mediator_view';
import { SettingsWidgetScreen } from './settings_screen';

async function overlay(values: Record<string, string | boolean> = {}) {
  const o = await renderSettings(values);
  // Looks a tile up by its displayed, hence translated, title. The result is undefined when the
  // tile has no value text, since the value element is then not rendered.
  const tileValue = (name: string) =>
    o.screen.container.querySelector(`[data-tile="${name}"] [data-part="value"]`)?.textContent;
  return { ...o, tileValue };
}

describe('SettingsWidgetScreen', () => {
  it.each([
    [
      'nothing stored',
      {},
      'Settings',
      ['Language', 'Theme', 'Surge cue', 'Surge log', 'Imprint', 'Info'],
      'Default',
      'Light mode',
    ],
    [
      'German and dark stored',
      { locale: 'de', themeMode: 'dark' },
      'Einstellungen',
      ['Sprache', 'Design', 'Stoßsignal', 'Stoßprotokoll', 'Impressum', 'Info'],
      'Deutsch',
      'Dunkler Modus',
    ],
  ])('shows the tiles with %s', async (_name, values, title, tiles, language, theme) => {
    const o = await overlay(values);
    expect(o.title()).toBe(title);
    const shown = [...o.screen.container.querySelectorAll('[data-tile]')].map((t) =>
      t.getAttribute('data-tile'),
    );
    // Order matters: "Surge log" is not among the kit's own tiles but comes in as an extra page,
    // and those belong after the kit's "Surge cue" and before Imprint and Info.
    expect(shown).toStrictEqual(tiles);
    expect(o.tileValue(tiles[0]!)).toBe(language);
    expect(o.tileValue(tiles[1]!)).toBe(theme);
    expect(o.tileValue(tiles[2]!)).toBeUndefined();
  });

  it('closes with Ok and opens again at the root page', async () => {
    const o = await overlay();
    await o.open('Theme');
    expect(o.title()).toBe('Theme');
    // Ok means two things: on a sub page it returns to the root page, and on the root page it
    // closes the overlay. Hence two presses from "Theme" to the remote view.
    await o.ok();
    expect(o.title()).toBe('Settings');
    await o.ok();
    expect(o.mediator.settingsOpen).toBe(false);
    await expect.element(o.screen.getByText('remote view')).toBeVisible();
    // Reopening creates the overlay's state anew, which is why it shows the root page.
    o.mediator.settingsOpen = true;
    await expect.element(o.screen.getByText('Settings')).toBeVisible();
  });

  it.each(['Language', 'Theme', 'Surge cue', 'Surge log', 'Imprint', 'Info'])(
    'opens the %s page and returns to the root page',
    async (tile) => {
      const o = await overlay();
      await o.open(tile);
      // The surge log's page loads its code on first opening.
      await expect.poll(() => o.title()).toBe(tile);
      await o.ok();
      expect(o.title()).toBe('Settings');
    },
  );

  it('keeps the sub page and its selection when the device turns', async () => {
    const { app } = await startedApp({ themeMode: 'dark' });
    const mediator = new ViewMediatorWidgetState();
    mediator.settingsOpen = true;
    // Both renders use the same component tree, app and mediator, and only width and height
    // differ. React can then update in place; if the layout change remounted the settings view,
    // its state would be recreated and the root page would appear instead of "Theme".
    const view = (w: number, h: number) => (
      <SettingsTestApp app={app} mediator={mediator} width={w} height={h}>
        <ViewMediatorWidget
          state={mediator}
          remoteView={null}
          toggleView={null}
          settingsView={<SettingsWidgetScreen />}
        />
      </SettingsTestApp>
    );
    const screen = await render(view(390, 844));
    // Matched by its beginning, as the button's accessible name also contains the current value
    // after the title.
    await screen.getByRole('button', { name: /^Theme/ }).click();
    const scaffold = screen.getByTestId('guide-scaffold');
    await expect.element(scaffold).toHaveAttribute('data-orientation', 'portrait');
    await screen.rerender(view(844, 390));
    await expect.element(scaffold).toHaveAttribute('data-orientation', 'landscape');
    // Finding this radio proves that the sub page is still open, and its check mark that the
    // stored "dark" is still selected.
    await expect.element(screen.getByRole('radio', { name: 'Dark mode' })).toBeChecked();
  });
});
