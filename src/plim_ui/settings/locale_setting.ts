import type { PreferencesStore } from './preferences_store';

/** A locale read from a stored language tag. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

const key = 'locale';
const defaultTag = 'default';
// Not unicode mode: a word character is [A-Za-z0-9_], so "_" does not separate subtags.
const tagPattern = /(\w+)-?(\w*)/;

/** The display language preference under "locale": "default" or a language tag. */
export const LocaleSetting = {
  key,
  defaultTag,

  /** The stored tag; "default" when the store or the key is absent. */
  load(store: PreferencesStore | undefined): string {
    return store?.getString(key) ?? defaultTag;
  },

  /** Writes the tag; the store's success flag, or undefined without a store. */
  async store(tag: string, store: PreferencesStore | undefined): Promise<boolean | undefined> {
    return store?.setString(key, tag);
  },

  /** The explicit locale of a stored tag; undefined means: follow the device's locales. */
  fromLanguageTag(tag: string): AppLocale | undefined {
    if (tag === defaultTag || tag === '') return undefined;
    const match = tagPattern.exec(tag);
    if (match === null) return undefined;
    const languageCode = match[1] ?? '';
    const subtag = match[2] ?? '';
    if (subtag === '') return { languageCode };
    if (subtag.length === 2) return { languageCode, countryCode: subtag };
    return { languageCode, scriptCode: subtag };
  },
} as const;
