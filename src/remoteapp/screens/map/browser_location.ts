import type { LatLng } from '../../../geo/geo';
import { ChangeNotifier } from '../../../plim_ui/common/change_notifier';
import type { LocationService } from './map_screen_state';
import type { DeviceFix } from './walk';

/** Longest wait for a position fix, ms. */
export const locationTimeoutMs = 15_000;

/**
 * The device's position through `navigator.geolocation`; rejects on refusal, error or time-out.
 * A browser may answer from its position cache after the user took the permission away, so the
 * permission is read before the request and again when the answer comes.
 */
export class BrowserLocationService implements LocationService {
  constructor(
    private readonly _geolocation:
      | Pick<Geolocation, 'getCurrentPosition'>
      | undefined = navigator.geolocation,
    private readonly _permissions: Pick<Permissions, 'query'> | undefined = navigator.permissions,
  ) {}

  async getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
    const geolocation = this._geolocation;
    if (!geolocation) throw new Error('no location service');
    if ((await this._permission()) === 'denied') throw new Error('location permission denied');
    const position = await new Promise<{ latitude: number; longitude: number }>(
      (resolve, reject) => {
        geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (error) => reject(new Error(`location error ${error.code}: ${error.message}`)),
          { enableHighAccuracy: true, timeout: locationTimeoutMs, maximumAge: 30_000 },
        );
      },
    );
    const after = await this._permission();
    if (after !== undefined && after !== 'granted')
      throw new Error('location permission withdrawn');
    return position;
  }

  /** The location permission's state, or undefined where the browser cannot tell. */
  private async _permission(): Promise<PermissionState | undefined> {
    try {
      return (await this._permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}

/** Where the device's position comes from: the browser's location service and permissions. */
export interface PositionSource {
  readonly geolocation: Pick<Geolocation, 'watchPosition' | 'clearWatch'> | undefined;
  readonly permissions: Pick<Permissions, 'query'> | undefined;
}

function browserPositionSource(): PositionSource {
  return { geolocation: navigator.geolocation, permissions: navigator.permissions };
}

/** Positions are passed on at most this often, ms: the panel follows without busying the page. */
export const positionIntervalMs = 250;

/**
 * The device's position for the location dot and the walk panel, followed only while the
 * location permission is granted, so that showing the map never asks for it. A position that
 * comes within `positionIntervalMs` of the last one passed on waits for the rest of it.
 */
export class DeviceLocationWatcher extends ChangeNotifier {
  private readonly _source: PositionSource;
  private _fix: DeviceFix | undefined;
  private _position: LatLng | undefined;
  private _pending: DeviceFix | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _passedAt = Number.NEGATIVE_INFINITY;
  private _watchId: number | undefined;
  private _status: PermissionStatus | undefined;
  /** Whether the listeners were last told of a denied permission. */
  private _toldDenied = false;
  private _running = false;
  /** Counts the starts, so that a query answered after a stop and a new start is dropped. */
  private _starts = 0;

  constructor(
    source: PositionSource = browserPositionSource(),
    private readonly _now: () => number = () => performance.now(),
  ) {
    super();
    this._source = source;
  }

  get position(): LatLng | undefined {
    return this._position;
  }

  /** The last position with its accuracy and time. */
  get fix(): DeviceFix | undefined {
    return this._fix;
  }

  /** The location permission as the browser tells it; none before its answer or once stopped. */
  get permission(): PermissionState | undefined {
    return this._status?.state;
  }

  /** Starts following the permission (safe to call twice). */
  start(): void {
    if (this._running) return;
    this._running = true;
    const start = ++this._starts;
    this._source.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (!this._running || start !== this._starts) return;
        this._status = status;
        status.onchange = () => this._follow();
        this._follow();
      })
      .catch(() => {});
  }

  /** Stops watching and forgets the position (safe to call twice). */
  stop(): void {
    this._running = false;
    if (this._status) this._status.onchange = null;
    this._status = undefined;
    this._toldDenied = false;
    this._unwatch();
  }

  private _follow(): void {
    // A denied permission is told apart from a position still to come, also before any.
    const denied = this._status?.state === 'denied';
    if (denied !== this._toldDenied) {
      this._toldDenied = denied;
      this.notifyListeners();
    }
    if (this._status?.state !== 'granted') {
      this._unwatch();
      return;
    }
    const geolocation = this._source.geolocation;
    if (this._watchId !== undefined || geolocation === undefined) return;
    this._watchId = geolocation.watchPosition(
      (p) => {
        // A position the browser hands over once the permission is gone is not shown.
        if (this._status?.state !== 'granted') {
          this._unwatch();
          return;
        }
        this._offer({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          time: p.timestamp,
        });
      },
      () => this._set(undefined),
      { enableHighAccuracy: true, maximumAge: 10_000 },
    );
  }

  private _unwatch(): void {
    if (this._watchId !== undefined) this._source.geolocation?.clearWatch(this._watchId);
    this._watchId = undefined;
    this._set(undefined);
  }

  private _offer(fix: DeviceFix): void {
    this._pending = fix;
    if (this._timer !== undefined) return;
    const wait = this._passedAt + positionIntervalMs - this._now();
    if (wait <= 0) this._set(fix);
    else this._timer = setTimeout(() => this._set(this._pending), wait);
  }

  private _set(fix: DeviceFix | undefined): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._pending = undefined;
    const same =
      fix?.latitude === this._fix?.latitude &&
      fix?.longitude === this._fix?.longitude &&
      fix?.accuracy === this._fix?.accuracy;
    if (same) return;
    this._fix = fix;
    this._position = fix && { latitude: fix.latitude, longitude: fix.longitude };
    this._passedAt = this._now();
    this.notifyListeners();
  }
}
