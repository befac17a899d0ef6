import type { AppWidgetState } from '../app';
import { ChangeNotifier } from '../common/change_notifier';

/** The kit's own sub pages. */
export type KitSettingsSubPageKind = 'locale' | 'themeMode' | 'info' | 'imprint' | 'surgeCue';

/** The sub pages that the root page's tiles open: the kit's, or the kind of a registered page. */
export type SettingsSubPageKind = KitSettingsSubPageKind | (string & {});

/**
 * The settings overlay's state: the app state found when the overlay was attached and the
 * current sub page (undefined: the root page). Created anew each time the overlay opens.
 */
export class SettingsWidgetScreenState extends ChangeNotifier {
  readonly app: AppWidgetState | undefined;
  private _subPage: SettingsSubPageKind | undefined;

  constructor(app: AppWidgetState | undefined) {
    super();
    this.app = app;
  }

  get subPage(): SettingsSubPageKind | undefined {
    return this._subPage;
  }

  /** Shows `page` instead of the root page or the current sub page. */
  goTo(page: SettingsSubPageKind): void {
    this._subPage = page;
    this.notifyListeners();
  }

  /** Back to the root page; sub pages keep no history. */
  back(): void {
    this._subPage = undefined;
    this.notifyListeners();
  }
}
