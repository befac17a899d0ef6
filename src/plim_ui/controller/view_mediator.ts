import { ChangeNotifier } from '../common/change_notifier';

/**
 * The key of one kind of exchange data; `T` is the type that the code storing it and the code
 * reading it agree on, so the mediator itself knows nothing of what it carries. Entries are told
 * apart by the key object; the name is for people reading logs and tests.
 */
export class ExchangeDataKey<T> {
  declare private readonly _type: T;
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }
}

/** Data handed over between views; `isNew` is cleared by the reader once it took the data. */
export class ViewMediatorExchangeData<T> {
  isNew: boolean;
  readonly data: T;

  constructor(data: T, isNew = true) {
    this.data = data;
    this.isNew = isNew;
  }
}

/**
 * The facts shared by the app's three views: which of the remote view and the map is in front,
 * whether the settings are open, whether the high-voltage warning shows, and the data one view
 * hands to another (the remote app's map data for the map screen), under typed keys. Every
 * setter notifies, even for the same value.
 */
export class ViewMediatorWidgetState extends ChangeNotifier {
  private readonly _exchangeData = new Map<
    ExchangeDataKey<unknown>,
    ViewMediatorExchangeData<unknown>
  >();
  private _showHvWarning = false;
  private _settingsOpen = false;
  private _openToggle = false;

  get showHvWarning(): boolean {
    return this._showHvWarning;
  }

  set showHvWarning(value: boolean) {
    this._showHvWarning = value;
    this.updateAll();
  }

  get settingsOpen(): boolean {
    return this._settingsOpen;
  }

  set settingsOpen(value: boolean) {
    this._settingsOpen = value;
    this.updateAll();
  }

  /** False: the remote view is in front; true: the toggle view (the map). */
  get openToggle(): boolean {
    return this._openToggle;
  }

  set openToggle(value: boolean) {
    this._openToggle = value;
    this.updateAll();
  }

  /** The entry under `key`, if any. */
  exchangeData<T>(key: ExchangeDataKey<T>): ViewMediatorExchangeData<T> | undefined {
    return this._exchangeData.get(key) as ViewMediatorExchangeData<T> | undefined;
  }

  /** Stores `data` under `key` marked new, replacing what was there, and notifies. */
  storeExchangeData<T>(key: ExchangeDataKey<T>, data: T): void {
    this._exchangeData.set(key, new ViewMediatorExchangeData(data));
    this.updateAll();
  }

  /** Whether data is stored under `key`; with `newOnly`, whether it is still marked new. */
  hasExchangeData(key: ExchangeDataKey<unknown>, newOnly = false): boolean {
    const entry = this._exchangeData.get(key);
    if (entry === undefined) return false;
    return newOnly ? entry.isNew : true;
  }

  /** Removes the entry under `key`; the caller notifies (`updateAll`). */
  removeExchangeData(key: ExchangeDataKey<unknown>): void {
    this._exchangeData.delete(key);
  }

  /** Rebuilds every view that depends on the mediator. */
  updateAll(): void {
    this.notifyListeners();
  }
}
