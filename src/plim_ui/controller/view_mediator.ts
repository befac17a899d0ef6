import type { MapData } from '../../remoteapp/common/mapdata';
import { ChangeNotifier } from '../common/change_notifier';

/** The exchange-data key under which the remote app hands map data to the map screen. */
export const mapDataKey = 'mapDataKey';

/** Map data handed over between views; `isNew` is cleared by the reader once it took the data. */
export class ViewMediatorExchangeData {
  isNew: boolean;
  readonly mapData: MapData;

  constructor(mapData: MapData, isNew = true) {
    this.mapData = mapData;
    this.isNew = isNew;
  }
}

/**
 * The facts shared by the app's three views: which of the remote view and the map is in front,
 * whether the settings are open, whether the high-voltage warning shows, and the map data
 * handed from the remote app to the map screen. Every setter notifies, even for the same value.
 */
export class ViewMediatorWidgetState extends ChangeNotifier {
  private readonly _exchangeData = new Map<string, ViewMediatorExchangeData>();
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

  /** The entry under "mapDataKey", if any. */
  get exchangeData(): ViewMediatorExchangeData | undefined {
    return this._exchangeData.get(mapDataKey);
  }

  /** Stores `mapData` under "mapDataKey" marked new, replacing what was there, and notifies. */
  storeExchangeData(mapData: MapData): void {
    this._exchangeData.set(mapDataKey, new ViewMediatorExchangeData(mapData));
    this.updateAll();
  }

  /** Whether map data is stored; with `newOnly`, whether it is still marked new. */
  hasExchangeData(newOnly = false): boolean {
    const entry = this._exchangeData.get(mapDataKey);
    if (entry === undefined) return false;
    return newOnly ? entry.isNew : true;
  }

  /** Removes the map data entry; the caller notifies (`updateAll`). */
  removeExchangeData(): void {
    this._exchangeData.delete(mapDataKey);
  }

  /** Rebuilds every view that depends on the mediator. */
  updateAll(): void {
    this.notifyListeners();
  }
}
