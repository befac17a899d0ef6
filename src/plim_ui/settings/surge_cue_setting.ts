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

function loadFlag(store: PreferencesStore | undefined, key: string, fallback: boolean): boolean {
  return store?.getBool(key) ?? fallback;
}

/**
 * The surge cue preferences under "surgeCueVibrate" (on unless stored false) and
 * "surgeCueClick" (off unless stored true). Every read goes to the store, so a change takes
 * effect with the next surge.
 */
export const SurgeCueSetting = {
  vibrateKey,
  clickKey,

  load(store: PreferencesStore | undefined): SurgeCuePreferences {
    return { vibrate: loadFlag(store, vibrateKey, true), click: loadFlag(store, clickKey, false) };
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
