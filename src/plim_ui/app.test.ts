/*
 * Tests the start-up sequence of AppWidgetState, its access to stored preferences and the package
 * information. The pieces of the start-up are replaced through the constructor, and fake timers
 * move the clock, so that the end of the splash can be checked to the millisecond without waiting.
 * Most timing tests follow one pattern: start without awaiting, advance to 1 ms before the
 * expected end, check, then advance the last millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferencesStore } from '../testing/fake_preferences_store';
import { AppWidgetState, obtainPackageInfo, type PackageInfo } from './app';
import type { PreferencesStore } from './settings/preferences_store';

const info: PackageInfo = { appName: 'lumetra', version: '1.2.3' };

/** A state whose store arrives after `storeDelayMs`. */
function delayedState(storeDelayMs: number, store: PreferencesStore | undefined = undefined) {
  // The delay uses setTimeout, so under fake timers the store arrives only when the test advances
  // the clock.
  return new AppWidgetState({
    obtainPreferencesStore: () =>
      new Promise((resolve) => setTimeout(() => resolve(store), storeDelayMs)),
    obtainPackageInfo: async () => info,
  });
}

describe('AppWidgetState start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The splash ends at the later of the store's arrival and the 1000 ms minimum. With 300 ms, 700
  // ms are left to wait; with 1500 ms the minimum is already over and no further wait is added.
  it.each([
    // [time the store takes, ms; when the splash ends, ms]
    [0, 1000],
    [300, 1000],
    [999, 1000],
    [1500, 1500],
  ])('a start-up taking %i ms ends the splash at %i ms', async (takesMs, endsMs) => {
    const state = delayedState(takesMs);
    const listener = vi.fn();
    state.subscribe(listener);
    // Not awaited, as the promise completes only once the clock has been advanced.
    void state.start();
    await vi.advanceTimersByTimeAsync(endsMs - 1);
    expect(state.initialized).toBe(false);
    // Prepared as soon as the store is there, and without telling the listeners.
    expect(state.prepared).toBe(takesMs < endsMs);
    // Holds even in the rows where the state is already prepared: preparing must not cause a
    // rebuild.
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.initialized).toBe(true);
    expect(state.prepared).toBe(true);
    await state.whenPrepared();
    // The one call comes from the end of the start-up.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [splash first painted, ms before the start; when the splash ends, ms after it]
    [300, 700],
    [1200, 0],
  ])(
    'counts the minimum from the first paint, %i ms before the start: ends at %i ms',
    async (paintedBeforeMs, endsMs) => {
      // Gives the paint a time in the past: 300 ms before the start leaves 1000 - 300 = 700 ms,
      // while 1200 ms leaves nothing.
      const painted = performance.now() - paintedBeforeMs;
      const state = new AppWidgetState({
        obtainPreferencesStore: async () => undefined,
        obtainPackageInfo: async () => info,
        splashShownAt: async () => painted,
      });
      void state.start();
      // With an end at 0 ms there is no earlier moment to check.
      if (endsMs > 0) {
        await vi.advanceTimersByTimeAsync(endsMs - 1);
        expect(state.initialized).toBe(false);
      }
      // Also lets the pending promises run, which is all the 0 ms row needs.
      await vi.advanceTimersByTimeAsync(1);
      expect(state.initialized).toBe(true);
    },
  );

  it('runs the sequence once however often it is started', async () => {
    const obtain = vi.fn(async () => new FakePreferencesStore());
    const state = new AppWidgetState({ obtainPreferencesStore: obtain });
    const first = state.start();
    const second = state.start();
    // The same promise, not just an equal outcome: start() keeps the first one and hands it out
    // again.
    expect(second).toBe(first);
    // Without this the await below would never finish, because the splash's timer is a fake one.
    await vi.advanceTimersByTimeAsync(1000);
    await state.start();
    expect(obtain).toHaveBeenCalledTimes(1);
  });

  it('awaits the initialize hook before the splash ends', async () => {
    class SlowHook extends AppWidgetState {
      override initialize(): Promise<void> {
        // Longer than the 1000 ms minimum, so that the hook alone decides when the splash ends.
        return new Promise((resolve) => setTimeout(resolve, 1200));
      }
    }
    const state = new SlowHook({ obtainPreferencesStore: async () => undefined });
    void state.start();
    await vi.advanceTimersByTimeAsync(1199);
    expect(state.initialized).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.initialized).toBe(true);
  });

  it('obtains the store and the package information', async () => {
    const store = new FakePreferencesStore();
    const state = delayedState(10, store);
    // Before the start both are undefined, which callers have to expect.
    expect(state.preferences).toBeUndefined();
    expect(state.packageInfo).toBeUndefined();
    void state.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.preferences).toBe(store);
    expect(state.packageInfo).toEqual(info);
  });
});

describe('AppWidgetState preferences', () => {
  // Gives a fully started state without spending the real splash time. Fake timers are on only
  // while it starts, so the tests below run on the real clock.
  async function started(store: PreferencesStore | undefined): Promise<AppWidgetState> {
    vi.useFakeTimers();
    const state = new AppWidgetState({
      obtainPreferencesStore: async () => store,
      obtainPackageInfo: async () => info,
    });
    // Kept and awaited after the advance; awaiting it here would hang on the frozen clock.
    const done = state.start();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    vi.useRealTimers();
    return state;
  }

  it('reads the defaults on a fresh installation', async () => {
    const state = await started(new FakePreferencesStore());
    expect(state.loadLocale()).toBe('default');
    expect(state.loadThemeMode()).toBe('light');
    expect(state.loadShowAllLocales()).toBe(false);
  });

  it('reads what is stored', async () => {
    const store = new FakePreferencesStore({
      locale: 'en-GB',
      themeMode: 'dark',
      showAllLocales: true,
    });
    const state = await started(store);
    expect(state.loadLocale()).toBe('en-GB');
    expect(state.loadThemeMode()).toBe('dark');
    expect(state.loadShowAllLocales()).toBe(true);
  });

  it('stores locale and theme mode for the next reads', async () => {
    const store = new FakePreferencesStore();
    const state = await started(store);
    await state.storeLocale('de');
    await state.storeThemeMode('dark');
    // Looks into the store itself, so the key names are checked as well as the round trip.
    expect(store.values.get('locale')).toBe('de');
    expect(store.values.get('themeMode')).toBe('dark');
    // Reads see the new value without updateAll(), which only tells the listeners.
    expect(state.loadLocale()).toBe('de');
    expect(state.loadThemeMode()).toBe('dark');
  });

  it('without a store reads the defaults and stores nothing, without failing', async () => {
    const state = await started(undefined);
    // Would fail the test if storing rejected for lack of a store; the value is dropped, so the
    // reads below give the defaults.
    await state.storeLocale('de');
    await state.storeThemeMode('dark');
    expect(state.loadLocale()).toBe('default');
    expect(state.loadThemeMode()).toBe('light');
    expect(state.loadShowAllLocales()).toBe(false);
  });
});

describe('obtainPackageInfo', () => {
  it('gives the name and version of package.json', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds package.json.
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
      name: string;
      version: string;
    };
    // Compares the constants set by the build with the file, so a wrong or stale definition shows
    // up here.
    expect(await obtainPackageInfo()).toEqual({ appName: pkg.name, version: pkg.version });
  });
});
