/*
 * Checks the start-up sequence of `AppWidgetState`, the paint detection of `splashShownAt` and the
 * reading of preferences and package data. The timing tests run on Vitest's fake clock: they begin
 * a start-up without awaiting it, advance to one millisecond before the expected end, check that
 * nothing has ended, then advance the last millisecond. Start-up dependencies are injected through
 * the constructor, while paints and animation frames come from `fakePaints`, which replaces
 * browser globals. Those stubs must be in place before the start, because `splashShownAt` reads
 * the globals when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferencesStore } from '../testing/fake_preferences_store';
import { AppWidgetState, obtainPackageInfo, type PackageInfo, splashShownAt } from './app';
import type { PreferencesStore } from './settings/preferences_store';

const info: PackageInfo = { appName: 'lumetra', version: '1.2.3' };

/** A state whose store arrives after `storeDelayMs`. */
function delayedState(storeDelayMs: number, store: PreferencesStore | undefined = undefined) {
  // `splashShownAt` is not passed, so these states run the default paint detection.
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
    void state.start();
    // The async form of advancing also lets pending promise callbacks run, which the chain of
    // awaits in the start-up needs. With a store that takes 300 ms, 700 ms of the minimum remain
    // and the end is at 1000; with 1500 ms the minimum is already used up and the end follows the
    // store directly.
    await vi.advanceTimersByTimeAsync(endsMs - 1);
    expect(state.initialized).toBe(false);
    // Prepared as soon as the store is there, and without telling the listeners.
    expect(state.prepared).toBe(takesMs < endsMs);
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.initialized).toBe(true);
    expect(state.prepared).toBe(true);
    // Would hang until the test times out if preparing had not completed the promise.
    await state.whenPrepared();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [splash first painted, ms before the start; when the splash ends, ms after it]
    [300, 700],
    [1200, 0],
  ])(
    'counts the minimum from the first paint, %i ms before the start: ends at %i ms',
    async (paintedBeforeMs, endsMs) => {
      // Lies before the start, as for a splash drawn by the page before scripts ran. Painted 300
      // ms earlier, the splash has 1000 - 300 = 700 ms left; painted 1200 ms earlier, it has none
      // and no timer is set.
      const painted = performance.now() - paintedBeforeMs;
      const state = new AppWidgetState({
        obtainPreferencesStore: async () => undefined,
        obtainPackageInfo: async () => info,
        splashShownAt: async () => painted,
      });
      void state.start();
      // With an end at 0 ms there is no earlier moment to check; the single millisecond below then
      // just lets the promise chain finish.
      if (endsMs > 0) {
        await vi.advanceTimersByTimeAsync(endsMs - 1);
        expect(state.initialized).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(state.initialized).toBe(true);
    },
  );

  it('runs the sequence once however often it is started', async () => {
    const obtain = vi.fn(async () => new FakePreferencesStore());
    const state = new AppWidgetState({ obtainPreferencesStore: obtain });
    const first = state.start();
    const second = state.start();
    // Identity matters here: `start` hands back the stored promise itself, so every caller waits
    // for the same run.
    expect(second).toBe(first);
    await vi.advanceTimersByTimeAsync(1000);
    // A call after the end gets the completed promise and must not obtain the store again.
    await state.start();
    expect(obtain).toHaveBeenCalledTimes(1);
  });

  it('awaits the initialize hook before the splash ends', async () => {
    class SlowHook extends AppWidgetState {
      override initialize(): Promise<void> {
        // Longer than the 1000 ms minimum, so the hook alone decides the end. Were it not awaited,
        // the splash would end at 1000 and the check at 1199 would fail.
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
    expect(state.preferences).toBeUndefined();
    expect(state.packageInfo).toBeUndefined();
    void state.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.preferences).toBe(store);
    expect(state.packageInfo).toEqual(info);
  });
});

/**
 * A browser's paint reports and frames, under control: `observes` whether it offers a paint
 * observer; `report` tells it (and the entry list) of a paint, `listPaint` only lists one, as a
 * browser whose observer ignores `buffered`; `frame` runs the next animation frame now.
 */
function fakePaints(observes: boolean) {
  const paints: number[] = [];
  const frames: FrameRequestCallback[] = [];
  // The callback of the connected observer; undefined before one is constructed and after
  // `disconnect`.
  let observed: ((list: { getEntries: () => { startTime: number }[] }) => void) | undefined;
  class FakeObserver {
    /**
     * When this is empty, `splashShownAt` creates no observer and settles on the first frame.
     */
    static readonly supportedEntryTypes = observes ? ['paint'] : [];
    constructor(callback: typeof observed) {
      observed = callback;
    }
    /**
     * Replays nothing, so paints listed earlier never reach the callback, even though `buffered`
     * is requested.
     */
    observe() {}
    disconnect() {
      // A report after this reaches nobody, as with a real disconnected observer.
      observed = undefined;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // `push` returns the new length, which serves as the request id.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.spyOn(performance, 'getEntriesByType').mockImplementation((type: string) =>
    type === 'paint' ? paints.map((startTime) => ({ startTime }) as PerformanceEntry) : [],
  );
  return {
    listPaint: (ms: number) => paints.push(ms),
    report: (ms: number) => {
      paints.push(ms);
      observed?.({ getEntries: () => [{ startTime: ms }] });
    },
    // Runs one queued callback with the current time as its frame time; does nothing when none is
    // queued.
    frame: () => frames.shift()?.(performance.now()),
  };
}

type PaintStep = ['report' | 'listPaint', number] | ['frame'] | ['wait', number] | ['start'];

describe('splashShownAt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // A stub left behind would queue frames that nobody runs, and later start-ups using the
    // default `splashShownAt` would never finish.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // [what the browser does, whether it has a paint observer, its steps from the start (ms on
  // the clock from the start), the time given (ms from the start), when it is given]
  it.each<[string, boolean, PaintStep[], number, number]>([
    ['a paint reported before the start', true, [['listPaint', -40], ['start']], -40, 0],
    [
      'no paint entries at all, and no observer',
      false,
      [['start'], ['wait', 30], ['frame']],
      30,
      30,
    ],
    [
      'an observer that never calls back: the frame, a second after it',
      true,
      [['start'], ['wait', 30], ['frame'], ['wait', 2000]],
      30,
      1030,
    ],
    [
      'a paint the observer reports after the frame',
      true,
      [['start'], ['wait', 30], ['frame'], ['wait', 170], ['report', 40]],
      40,
      200,
    ],
    [
      'a paint listed by the frame, the observer silent',
      true,
      [['start'], ['wait', 30], ['listPaint', 20], ['frame']],
      20,
      30,
    ],
    [
      'a paint reported later than a second after the frame',
      true,
      [['start'], ['wait', 30], ['frame'], ['wait', 1100], ['report', 40]],
      30,
      1030,
    ],
  ])('%s', async (_, observes, steps, givenMs, givenAtMs) => {
    const startMs = performance.now();
    const browser = fakePaints(observes);
    let given: { ms: number; atMs: number } | undefined;
    for (const step of steps) {
      if (step[0] === 'start')
        void splashShownAt().then((ms) => {
          // Both values are relative to the start: which time was given, and when the promise
          // delivered it.
          given = { ms: ms - startMs, atMs: performance.now() - startMs };
        });
      else if (step[0] === 'listPaint') browser.listPaint(startMs + step[1]);
      else if (step[0] === 'wait') await vi.advanceTimersByTimeAsync(step[1]);
      else if (step[0] === 'frame') browser.frame();
      else if (step[0] === 'report') browser.report(startMs + step[1]);
      // Lets the promise callback run at the same clock time. Without it, a result settled by the
      // last step would still be missing below.
      await vi.advanceTimersByTimeAsync(0);
    }
    // For the silent observer, the frame at 30 sets a 1000 ms timer, which fires at 1030 and gives
    // the frame's time, 30. A report at 200 settles earlier, with the paint's own time, 40.
    expect(given).toEqual({ ms: givenMs, atMs: givenAtMs });
  });

  // [what the browser does, ms from the start: its first frame, the paint it reports and when;
  // when the splash ends, ms from the start]
  it.each<[string, number, [number, number] | undefined, number]>([
    ['no paint ever reported: a second after the first frame', 16, undefined, 1016],
    [
      'a paint reported after the start-up was ready: a second after the paint',
      16,
      [40, 200],
      1040,
    ],
  ])('%s', async (_, frameAtMs, paint, endsMs) => {
    const startMs = performance.now();
    const browser = fakePaints(true);
    const state = new AppWidgetState({
      obtainPreferencesStore: async () => undefined,
      obtainPackageInfo: async () => info,
    });
    void state.start();
    await vi.advanceTimersByTimeAsync(frameAtMs);
    browser.frame();
    if (paint !== undefined) {
      await vi.advanceTimersByTimeAsync(paint[1] - frameAtMs);
      // Reported at 200 for a paint at 40, the splash has been shown for 160 ms, so 840 ms remain
      // and it ends at 1040.
      browser.report(startMs + paint[0]);
    }
    // Subtracts the time already advanced: 1016 - 1 - 16 = 999 in the first row, 1040 - 1 - 200 =
    // 839 in the second.
    await vi.advanceTimersByTimeAsync(endsMs - 1 - (performance.now() - startMs));
    expect(state.initialized).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.initialized).toBe(true);
  });
});

describe('AppWidgetState preferences', () => {
  async function started(store: PreferencesStore | undefined): Promise<AppWidgetState> {
    vi.useFakeTimers();
    const state = new AppWidgetState({
      obtainPreferencesStore: async () => store,
      obtainPackageInfo: async () => info,
    });
    // Kept rather than awaited at once: the splash timer moves only when the fake clock is
    // advanced, so awaiting here would never return.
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
    // Looks into the store itself, so that the reads below cannot pass on a value that was never
    // stored.
    expect(store.values.get('locale')).toBe('de');
    expect(store.values.get('themeMode')).toBe('dark');
    expect(state.loadLocale()).toBe('de');
    expect(state.loadThemeMode()).toBe('dark');
  });

  it('without a store reads the defaults and stores nothing, without failing', async () => {
    const state = await started(undefined);
    await state.storeLocale('de');
    await state.storeThemeMode('dark');
    // Still the default after storing "de": without a store, the state keeps no copy of its own.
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
    // Compares the constants the build puts in with the file, so it fails if the two differ.
    expect(await obtainPackageInfo()).toEqual({ appName: pkg.name, version: pkg.version });
  });
});
