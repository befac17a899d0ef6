/** A listener called after a change. */
export type Listener = () => void;

/**
 * The change notification of every core object: views subscribe, the object calls
 * `notifyListeners()` after it changed. Listeners added or removed while notifying take
 * effect from the next notification.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Adds a listener; the returned function removes it (safe to call twice). */
  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Grows with every notification, so a view can tell that something changed. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  protected notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** Drops every listener. */
  protected removeAllListeners(): void {
    this._listeners.clear();
  }
}
