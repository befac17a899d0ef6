import type { PositionSource } from '../browser_location';
import type { LatLng } from '../geo';

/**
 * A location service with the permission granted that counts its watches and reports `position`
 * to each new one.
 */
export class FakePositionSource implements PositionSource {
  position: LatLng = { latitude: 47.305, longitude: 9.61 };
  /** Permission queries so far. */
  queries = 0;
  /** Watches started so far. */
  started = 0;
  private readonly _watches = new Set<number>();
  private _nextId = 1;

  /** Watches running now. */
  get active(): number {
    return this._watches.size;
  }

  readonly permissions: PositionSource['permissions'] = {
    query: async () => {
      this.queries += 1;
      return { state: 'granted', onchange: null } as unknown as PermissionStatus;
    },
  };

  readonly geolocation: PositionSource['geolocation'] = {
    watchPosition: (success) => {
      const id = this._nextId++;
      this._watches.add(id);
      this.started += 1;
      const { latitude, longitude } = this.position;
      queueMicrotask(() => {
        if (!this._watches.has(id)) return;
        success({ coords: { latitude, longitude } } as GeolocationPosition);
      });
      return id;
    },
    clearWatch: (id) => {
      this._watches.delete(id);
    },
  };
}
