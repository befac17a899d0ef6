import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling component whenever `notifier` notifies; returns its version. */
export function useChangeNotifier(notifier: ChangeNotifier | undefined): number {
  return useSyncExternalStore(
    notifier ? notifier.subscribe : noSubscribe,
    () => notifier?.version ?? 0,
    () => notifier?.version ?? 0,
  );
}

function noSubscribe(): () => void {
  return () => {};
}

/**
 * What `select` reads from the state behind `notifier`, re-rendering the caller only when a
 * notification changes it (compared with `Object.is`, so select a primitive).
 */
export function useNotifierSelection<T>(notifier: ChangeNotifier | undefined, select: () => T): T {
  return useSyncExternalStore(notifier ? notifier.subscribe : noSubscribe, select, select);
}
