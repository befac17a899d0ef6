import type { PreferencesStore } from './preferences_store';

const key = 'showAllLocales';

/** Whether every locale is offered, under "showAllLocales"; only read, never written by the app. */
export const ShowAllLocalesSetting = {
  key,

  /** True only where the store holds true; false without a store or key. */
  load(store: PreferencesStore | undefined): boolean {
    return store?.getBool(key) ?? false;
  },
} as const;
