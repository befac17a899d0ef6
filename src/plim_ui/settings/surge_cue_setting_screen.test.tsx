/*
 * Drives the surge cue page through the rendered settings app and checks the switches against the
 * preference store behind it. Each test renders its own app, optionally with stored texts, and
 * opens the page by its tile title. The last test changes the browser's own Navigator prototype,
 * which the tests share, so that has to be undone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderSettings } from '../../testing/settings_test_app';
import { SurgeCueSetting } from './surge_cue_setting';

/**
 * Taken at load, before a test can delete the property; undefined where the browser has none, and
 * then there is nothing to restore.
 */
const vibrate = Object.getOwnPropertyDescriptor(Navigator.prototype, 'vibrate');

afterEach(() => {
  if (vibrate !== undefined) Object.defineProperty(Navigator.prototype, 'vibrate', vibrate);
});

describe('SurgeCueSettingScreen', () => {
  it('vibrates and does not click at first, and stores each switch while the page stays open', async () => {
    const o = await renderSettings();
    await o.open('Surge cue');
    expect(o.title()).toBe('Surge cue');
    const vibrateSwitch = o.screen.getByRole('switch', { name: 'Vibrate on each surge' });
    const clickSwitch = o.screen.getByRole('switch', { name: 'Click on each surge' });
    await expect.element(vibrateSwitch).toBeChecked();
    await expect.element(clickSwitch).not.toBeChecked();
    await expect.element(vibrateSwitch).toBeEnabled();

    await o.screen.getByText('Click on each surge').click();
    await expect.element(clickSwitch).toBeChecked();
    await vibrateSwitch.click();
    await expect.element(vibrateSwitch).not.toBeChecked();
    // Both values are the reverse of the defaults (vibrate on, click off), so equality proves that
    // both writes reached the store.
    expect(SurgeCueSetting.load(o.store)).toEqual({ vibrate: false, click: true });
    expect(o.title()).toBe('Surge cue');

    await o.ok();
    expect(o.title()).toBe('Settings');
  });

  it('shows the stored switches in the chosen language', async () => {
    const o = await renderSettings({
      locale: 'de',
      surgeCueVibrate: 'false',
      surgeCueClick: 'true',
    });
    await o.open('Stoßsignal');
    await expect
      .element(o.screen.getByRole('switch', { name: 'Bei jedem Stoß vibrieren' }))
      .not.toBeChecked();
    await expect
      .element(o.screen.getByRole('switch', { name: 'Bei jedem Stoß klicken' }))
      .toBeChecked();
  });

  it('disables the vibration switch with a line where the browser cannot vibrate, and clicks', async () => {
    // Must precede rendering, so that the page finds no vibrate function on the navigator, which
    // inherits it from this prototype.
    Reflect.deleteProperty(Navigator.prototype, 'vibrate');
    const o = await renderSettings();
    await o.open('Surge cue');
    const vibrateSwitch = o.screen.getByRole('switch', { name: 'Vibrate on each surge' });
    await expect.element(vibrateSwitch).toBeDisabled();
    await expect.element(vibrateSwitch).not.toBeChecked();
    await expect
      .element(vibrateSwitch)
      .toHaveAccessibleDescription('This device or browser cannot vibrate.');
    // Force skips the wait for an enabled target; the key staying absent shows that the tap wrote
    // nothing.
    await o.screen.getByText('Vibrate on each surge').click({ force: true });
    expect(o.store.getString(SurgeCueSetting.vibrateKey)).toBeUndefined();
    // The click is the cue then: on at first, and the engineer may still turn it off.
    const clickSwitch = o.screen.getByRole('switch', { name: 'Click on each surge' });
    await expect.element(clickSwitch).toBeChecked();
    await o.screen.getByText('Click on each surge').click();
    await expect.element(clickSwitch).not.toBeChecked();
    // With false for canVibrate an absent key would load as true, so false here can only come from
    // the stored text.
    expect(SurgeCueSetting.load(o.store, false).click).toBe(false);
  });
});
