import type { PreferencesStore } from './preferences_store';

/** The app's two theme modes; it never follows the device's dark setting. */
export type ThemeMode = 'light' | 'dark';

const key = 'themeMode';

/** The theme preference under "themeMode". */
export const ThemeModeSetting = {
  key,

  /** Dark only for exactly "dark"; light for anything else and without a store. */
  load(store: PreferencesStore | undefined): ThemeMode {
    return store?.getString(key) === 'dark' ? 'dark' : 'light';
  },

  /** Writes "dark" or "light"; does nothing without a store. */
  async store(mode: ThemeMode, store: PreferencesStore | undefined): Promise<void> {
    await store?.setString(key, mode === 'dark' ? 'dark' : 'light');
  },
} as const;
