import { ChangeNotifier } from './common/change_notifier';
import { LocaleSetting } from './settings/locale_setting';
import { obtainPreferencesStore, type PreferencesStore } from './settings/preferences_store';
import { ShowAllLocalesSetting } from './settings/show_all_locales_setting';
import { type ThemeMode, ThemeModeSetting } from './settings/theme_mode_setting';

/** The app's name and version, as the build recorded them. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
}

/** Shortest time the splash is shown, ms. */
export const splashMinimumMs = 1000;

/** The package information of this build. */
export async function obtainPackageInfo(): Promise<PackageInfo> {
  return { appName: __APP_NAME__, version: __APP_VERSION__ };
}

/** The time of the page's first paint, if the browser reported one. */
function reportedPaint(): number | undefined {
  const times = globalThis.performance?.getEntriesByType?.('paint')?.map((e) => e.startTime) ?? [];
  return times.length === 0 ? undefined : Math.min(...times);
}

/**
 * When the page was first painted, ms on the clock of `performance.now()`: the splash that
 * index.html draws before any script runs. Not yet painted: the time the browser reports for
 * that paint once it has come (a hidden page paints when it is first shown). A browser may
 * report no paint at all (none for a page whose only content is a picture, none to an observer
 * that ignores `buffered`): then the first frame's time, once the splash's minimum from that
 * frame has passed without a report, so a missing report never holds the splash longer. Where
 * there are no frames (as in Node), now.
 */
export function splashShownAt(): Promise<number> {
  const painted = reportedPaint();
  if (painted !== undefined) return Promise.resolve(painted);
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve(performance.now());
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (ms: number) => {
      if (settled) return;
      settled = true;
      observer?.disconnect();
      clearTimeout(timer);
      resolve(ms);
    };
    if (globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) {
      // A frame's own time comes before its paint is shown: counting from it would cut the stay.
      observer = new PerformanceObserver((list) => {
        const times = list.getEntries().map((e) => e.startTime);
        if (times.length > 0) settle(Math.min(...times));
      });
      observer.observe({ type: 'paint', buffered: true });
    }
    requestAnimationFrame((frameMs) => {
      const now = reportedPaint();
      if (now !== undefined || observer === undefined) {
        settle(now ?? frameMs);
        return;
      }
      const leftMs = Math.max(0, splashMinimumMs - (performance.now() - frameMs));
      timer = setTimeout(() => settle(reportedPaint() ?? frameMs), leftMs);
    });
  });
}

/** Where the start-up sequence gets its pieces; tests replace them. */
export interface AppStartup {
  obtainPreferencesStore?: () => Promise<PreferencesStore | undefined>;
  obtainPackageInfo?: () => Promise<PackageInfo>;
  /** When the splash was first shown, ms on `performance.now()`'s clock. */
  splashShownAt?: () => Promise<number>;
}

/**
 * The app state: obtains the preferences store and the package information while the splash
 * shows (at least 1000 ms from its first paint), gives every screen the preferences, and rebuilds the whole app on
 * `updateAll()`.
 */
export class AppWidgetState extends ChangeNotifier {
  private _preferences: PreferencesStore | undefined;
  private _packageInfo: PackageInfo | undefined;
  private _initialized = false;
  private _prepared = false;
  private _markPrepared: () => void = () => {};
  private readonly _whenPrepared = new Promise<void>((resolve) => {
    this._markPrepared = resolve;
  });
  private _started: Promise<void> | undefined;
  private readonly _obtainPreferencesStore: () => Promise<PreferencesStore | undefined>;
  private readonly _obtainPackageInfo: () => Promise<PackageInfo>;
  private readonly _splashShownAt: () => Promise<number>;

  constructor(startup: AppStartup = {}) {
    super();
    this._obtainPreferencesStore =
      startup.obtainPreferencesStore ?? (() => obtainPreferencesStore());
    this._obtainPackageInfo = startup.obtainPackageInfo ?? obtainPackageInfo;
    this._splashShownAt = startup.splashShownAt ?? splashShownAt;
  }

  /** False until the start-up sequence has finished: the splash shows until then. */
  get initialized(): boolean {
    return this._initialized;
  }

  /**
   * True once the preferences, the package information and the app part's start-up hook are
   * there, while the splash may still hold: the app root can be prepared behind it.
   */
  get prepared(): boolean {
    return this._prepared;
  }

  /** Completes once `prepared` is true; tells no listener, since nothing shown has changed. */
  whenPrepared(): Promise<void> {
    return this._whenPrepared;
  }

  /** The preferences store; undefined before start-up and where the browser refuses storage. */
  get preferences(): PreferencesStore | undefined {
    return this._preferences;
  }

  /** Undefined until the start-up sequence has obtained it. */
  get packageInfo(): PackageInfo | undefined {
    return this._packageInfo;
  }

  /**
   * Runs the start-up sequence once, however often it is called (a view that mounts twice
   * starts it once); the returned promise completes when the app is initialized.
   */
  start(): Promise<void> {
    this._started ??= this._startUp();
    return this._started;
  }

  /** Start-up hook of the app part, awaited before the splash ends. */
  async initialize(): Promise<void> {}

  loadLocale(): string {
    return LocaleSetting.load(this._preferences);
  }

  loadThemeMode(): ThemeMode {
    return ThemeModeSetting.load(this._preferences);
  }

  loadShowAllLocales(): boolean {
    return ShowAllLocalesSetting.load(this._preferences);
  }

  /** Stores the language tag ("default": follow the device); takes effect with `updateAll`. */
  async storeLocale(tag: string): Promise<void> {
    await LocaleSetting.store(tag, this._preferences);
  }

  /** Stores the theme mode; takes effect with `updateAll`. */
  async storeThemeMode(mode: ThemeMode): Promise<void> {
    await ThemeModeSetting.store(mode, this._preferences);
  }

  /** Rebuilds the whole app, so that stored theme and locale take effect. */
  updateAll(): void {
    this.notifyListeners();
  }

  private async _startUp(): Promise<void> {
    // The minimum counts from the splash's first paint, which may come before this code ran.
    const shown = this._splashShownAt();
    this._preferences = await this._obtainPreferencesStore();
    this._packageInfo = await this._obtainPackageInfo();
    await this.initialize();
    this._prepared = true;
    this._markPrepared();
    // Now is read once the paint is known, which may be later than here. A paint reported on
    // another clock than now's (a test's fake clock) counts as just now.
    const shownMs = await shown;
    const shownForMs = Math.max(0, performance.now() - shownMs);
    const leftMs = splashMinimumMs - shownForMs;
    if (leftMs > 0) await new Promise<void>((resolve) => setTimeout(resolve, Math.ceil(leftMs)));
    // Set even while no view is shown, so that a view shown again later skips the splash.
    this._initialized = true;
    this.notifyListeners();
  }
}
