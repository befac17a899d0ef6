/*
 * Tests the app's root in a real browser, from the splash to the connect screen. Each test builds
 * an AppWidgetState over a fake preferences store, renders LumetraApp with it and checks the
 * visible texts together with the theme attribute, the page title and the page language. Since
 * start-up is asynchronous, the tests first wait for something on screen and then read what must
 * hold by that time. The last test replaces the root loader to make the first load fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppWidgetState } from '../../plim_ui/app';
import { type LogRecord, setLogSink } from '../../plim_ui/common/log';
import { FakePreferencesStore } from '../../testing/fake_preferences_store';
import { type AppRootLoader, appRootRetryMs, LumetraApp } from './lumetra_app';

/**
 * The given values act as preferences stored by an earlier run; without any, the app starts on its
 * defaults. The store is obtained through a promise, so the state is not initialized at once.
 */
function appWith(values: Record<string, string | boolean> = {}) {
  const store = new FakePreferencesStore(values);
  const state = new AppWidgetState({ obtainPreferencesStore: async () => store });
  return { store, state };
}

// The page language belongs to the document, outside the rendered container, and would carry over
// between tests. A leftover `de` could let a later wait for `de` pass at once.
afterEach(() => {
  document.documentElement.lang = 'en';
});

describe('LumetraApp', () => {
  it('shows the splash, then the connect screen in the device language and the light theme', async () => {
    const { state } = appWith();
    const s = await render(<LumetraApp state={state} />);
    await expect.element(s.getByRole('img', { name: 'Lumetra' })).toBeVisible();
    await expect.element(s.getByText('Ready to connect')).toBeVisible();
    // Checked after the connect screen is visible, so it shows that the splash was removed and not
    // merely covered.
    expect(s.getByTestId('splash').query()).toBeNull();
    // Title and page language are set by the root's effects, just after its first commit.
    await expect.poll(() => document.title).toBe('Lumetra');
    // The test browser runs in US English, which resolves to the English catalog.
    expect(navigator.language).toBe('en-US');
    await expect.poll(() => document.documentElement.lang).toBe('en');
    expect(s.container.querySelector('.app-root')?.getAttribute('data-theme')).toBe('light');
  });

  // The two `no` rows differ in `showAllLocales` alone: without it the stored tag is not honoured
  // and English appears. The British row is told from plain English by its text, "Scan the QR
  // code." against "Scan QR Code", which is why the match below is exact.
  it.each([
    // [stored tag, showAllLocales, expected page language, a text of the connect screen]
    ['de', false, 'de', 'Einstellungen'],
    ['en-GB', false, 'en-GB', 'Scan the QR code.'],
    ['no', false, 'en', 'Scan QR Code'],
    ['no', true, 'no', 'Innstillinger'],
  ])('stored locale %s with showAllLocales %s shows lang %s', async (tag, all, lang, text) => {
    const { state } = appWith({ locale: tag, showAllLocales: all });
    const s = await render(<LumetraApp state={state} />);
    await expect.element(s.getByText(text, { exact: true })).toBeInTheDocument();
    await expect.poll(() => document.documentElement.lang).toBe(lang);
  });

  it('after a change of theme and language rebuilds in them, keeping the remote app state', async () => {
    const { state } = appWith();
    const s = await render(<LumetraApp state={state} />);
    // A function, so that each poll queries the DOM afresh instead of holding on to an element
    // found earlier.
    const root = () => s.container.querySelector('.app-root');
    const scan = s.getByRole('button', { name: 'Scan', exact: true });
    await expect.element(scan).toBeVisible();
    // Puts the remote app into a state that lives in memory only. If the rebuild created it anew,
    // the Cancel button would be gone.
    await scan.click();
    await expect.element(s.getByRole('button', { name: 'Cancel' })).toBeVisible();

    // Both preferences are stored before the single `updateAll`, so the app takes on theme and
    // language in one step.
    await state.storeThemeMode('dark');
    await state.storeLocale('de');
    state.updateAll();
    await expect.poll(() => root()?.getAttribute('data-theme')).toBe('dark');
    // Read without polling: once the dark theme is on the root, the language is expected to have
    // changed along with it.
    expect(document.documentElement.lang).toBe('de');
    // Still scanning: the remote app and the mediator around it were not built anew.
    await expect.element(s.getByRole('button', { name: 'Abbrechen' })).toBeVisible();
  });

  it('holds the splash while the app root cannot be loaded and shows it once a later load succeeds', async () => {
    const records: LogRecord[] = [];
    // Collects the log records in the test. The sink that was set before is kept so it can be put
    // back.
    const previous = setLogSink((r) => records.push(r));
    try {
      const { state } = appWith();
      // Fails on the first call and gives a small root component on every later one.
      const loadRoot = vi
        .fn<AppRootLoader>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(() => <p>App root</p>);
      const s = await render(<LumetraApp state={state} loadRoot={loadRoot} />);
      // Waiting for the initialized state rules out the preferences as the reason for the splash;
      // what still holds it is the failed load.
      await expect.poll(() => state.initialized).toBe(true);
      expect(s.getByTestId('splash').query()).not.toBeNull();
      expect(records.map((r) => r.message)).toEqual(['the app could not be loaded, trying again']);

      // The retry runs on the real clock, so the timeout covers the full retry delay plus ten
      // seconds of leeway.
      await expect
        .element(s.getByText('App root'), { timeout: appRootRetryMs + 10_000 })
        .toBeVisible();
      expect(s.getByTestId('splash').query()).toBeNull();
      // One failed and one successful call: loading stops after the success.
      expect(loadRoot).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failing expectation cannot leave later tests logging into this array.
      setLogSink(previous);
    }
  });
});
