import type { PreferencesStore } from './preferences_store';

/** What the phone does on each surge the van reports. */
export interface SurgeCuePreferences {
  /** A short vibration. */
  readonly vibrate: boolean;
  /** A short generated click. */
  readonly click: boolean;
}

const vibrateKey = 'surgeCueVibrate';
const clickKey = 'surgeCueClick';

// Written and read as the texts "true" and "false", which every store keeps as they are.
function loadFlag(store: PreferencesStore | undefined, key: string, fallback: boolean): boolean {
  const text = store?.getString(key);
  return text === 'true' ? true : text === 'false' ? false : fallback;
}

/** Whether this browser can vibrate (phones mostly can; iOS and desktops cannot). */
export function deviceCanVibrate(
  nav: { vibrate?: unknown } | undefined = globalThis.navigator,
): boolean {
  return typeof nav?.vibrate === 'function';
}

/**
 * The surge cue preferences under "surgeCueVibrate" (on unless stored false) and
 * "surgeCueClick" (off unless stored true; on unless stored false where the device cannot
 * vibrate, so that a surge still gives a cue). Every read goes to the store, so a change takes
 * effect with the next surge.
 */
export const SurgeCueSetting = {
  vibrateKey,
  clickKey,

  load(store: PreferencesStore | undefined, canVibrate = true): SurgeCuePreferences {
    return {
      vibrate: loadFlag(store, vibrateKey, true),
      click: loadFlag(store, clickKey, !canVibrate),
    };
  },

  /** Writes one switch; does nothing without a store. */
  async store(
    which: keyof SurgeCuePreferences,
    on: boolean,
    store: PreferencesStore | undefined,
  ): Promise<void> {
    await store?.setString(which === 'vibrate' ? vibrateKey : clickKey, on ? 'true' : 'false');
  },
} as const;
