import type { LatLng } from '../../../../geo/geo';
import type { PositionSource } from '../browser_location';

/**
 * A location service that counts its watches, reports `position` to each new one, and `moveTo`
 * to the running ones. Like a browser answering from its cache, it gives positions whatever the
 * permission says; `setPermission` changes what the permission query reports.
 */
export class FakePositionSource implements PositionSource {
  position: LatLng = { latitude: 47.305, longitude: 9.61 };
  /** Radius of each fix's uncertainty, metres. */
  accuracy = 5;
  /** Permission queries so far. */
  queries = 0;
  /** Watches started so far. */
  started = 0;
  private readonly _watches = new Map<number, PositionCallback>();
  private _nextId = 1;
  private readonly _status = { state: 'granted', onchange: null } as unknown as {
    state: PermissionState;
    onchange: (() => void) | null;
  };

  /** The permission the query reports from now on; `notify` also fires its change event. */
  setPermission(state: PermissionState, notify = true): void {
    this._status.state = state;
    if (notify) this._status.onchange?.();
  }

  /** Watches running now. */
  get active(): number {
    return this._watches.size;
  }

  /** A new fix for every running watch. */
  moveTo(position: LatLng, accuracy = this.accuracy): void {
    this.position = position;
    this.accuracy = accuracy;
    for (const success of this._watches.values()) success(this._fix());
  }

  private _fix(): GeolocationPosition {
    const { latitude, longitude } = this.position;
    return {
      coords: { latitude, longitude, accuracy: this.accuracy },
      timestamp: Date.now(),
    } as GeolocationPosition;
  }

  readonly permissions: PositionSource['permissions'] = {
    query: async () => {
      this.queries += 1;
      return this._status as unknown as PermissionStatus;
    },
  };

  readonly geolocation: PositionSource['geolocation'] & Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition: (success) => {
      const fix = this._fix();
      queueMicrotask(() => success(fix));
    },
    watchPosition: (success) => {
      const id = this._nextId++;
      this._watches.set(id, success);
      this.started += 1;
      const fix = this._fix();
      queueMicrotask(() => {
        if (this._watches.has(id)) success(fix);
      });
      return id;
    },
    clearWatch: (id) => {
      this._watches.delete(id);
    },
  };
}
