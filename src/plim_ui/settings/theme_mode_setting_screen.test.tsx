/*
 * Switches the theme from the settings page and follows the choice into the store, the radio
 * buttons, the rendered colours and finally the root page's tile.
 */
import { describe, expect, it } from 'vitest';
import { renderSettings } from '../../testing/settings_test_app';

describe('ThemeModeSettingScreen', () => {
  it('stores a choice and changes the theme while the page stays open', async () => {
    const o = await renderSettings();
    await o.open('Theme');
    // Queries the document anew on each call, so polling sees the current attribute.
    const theme = () =>
      o.screen.container.querySelector('[data-theme]')?.getAttribute('data-theme');
    const light = o.screen.getByRole('radio', { name: 'Light mode' });
    const dark = o.screen.getByRole('radio', { name: 'Dark mode' });
    await expect.element(light).toBeChecked();

    await o.screen.getByText('Dark mode').click();
    expect(o.store.getString('themeMode')).toBe('dark');
    await expect.element(dark).toBeChecked();
    await expect.poll(theme).toBe('dark');
    expect(o.title()).toBe('Theme');
    const card = o.screen.container.querySelector('[data-part="card"]') as HTMLElement;
    // The dark scheme's surface, 0xff1a1c1e: 0x1a is 26, 0x1c is 28 and 0x1e is 30.
    expect(getComputedStyle(card).backgroundColor).toBe('rgb(26, 28, 30)');

    await light.click();
    expect(o.store.getString('themeMode')).toBe('light');
    await expect.poll(theme).toBe('light');
    await o.ok();
    // The accessible name starts with the title; the mode is matched in the text.
    await expect
      .element(o.screen.getByRole('button', { name: /^Theme/ }))
      .toHaveTextContent('Light mode');
  });
});
