import { log } from '../plim_ui/common/log';

/** The found fault as the engineer marked it: the phone's position where the sound was loudest. */
export interface FaultMark {
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of the position's uncertainty, metres; none when the browser gave none. */
  readonly accuracy?: number;
  /** When it was marked, ms since the epoch. */
  readonly at: number;
}

export type FaultMarkListener = (mark: FaultMark) => void;

/**
 * Where the map screen hands each mark to whoever keeps the session's record (the surge log).
 * Marks made while nobody listens are shown on the map only.
 */
export class FaultMarkBoard {
  private readonly _listeners = new Set<FaultMarkListener>();

  /** Hears every mark from now on; returns the way to stop. */
  listen(listener: FaultMarkListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  mark(mark: FaultMark): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(mark);
      } catch (error) {
        // A record that fails to keep the mark must not take the map down with it.
        log('fault mark not kept', { error });
      }
    }
  }
}

let shared: FaultMarkBoard | undefined;

/** The app's one board between the map and the surge log. */
export function sharedFaultMarks(): FaultMarkBoard {
  shared ??= new FaultMarkBoard();
  return shared;
}
