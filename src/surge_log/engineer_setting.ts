import type { PreferencesStore } from '../plim_ui/settings/preferences_store';

const key = 'surgeLogEngineer';

/**
 * The engineer last typed on a logged session's page, under "surgeLogEngineer": the next
 * session's record starts with it.
 */
export const EngineerSetting = {
  key,

  /** The remembered name; none when absent, blank, or without a store. */
  load(store: PreferencesStore | undefined): string | undefined {
    const name = store?.getString(key)?.trim();
    return name === undefined || name === '' ? undefined : name;
  },

  /** Remembers the name; does nothing without a store. */
  async store(name: string, store: PreferencesStore | undefined): Promise<void> {
    await store?.setString(key, name.trim());
  },
} as const;
