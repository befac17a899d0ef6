import type { SupportedLanguageCode } from '../../plim_ui/l10n/supported_locales';
import { isLanguageLoaded } from './loaded_languages';

// Each language's texts are a chunk of their own: a start loads those it shows, not all 22.
const loaders: Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<unknown>> = {
  cs: () => import('./languages/cs'),
  de: () => import('./languages/de'),
  es: () => import('./languages/es'),
  fr: () => import('./languages/fr'),
  hr: () => import('./languages/hr'),
  it: () => import('./languages/it'),
  ko: () => import('./languages/ko'),
  nb: () => import('./languages/nb'),
  nl: () => import('./languages/nl'),
  no: () => import('./languages/no'),
  pl: () => import('./languages/pl'),
  pt: () => import('./languages/pt'),
  ro: () => import('./languages/ro'),
  ru: () => import('./languages/ru'),
  sl: () => import('./languages/sl'),
  sr: () => import('./languages/sr'),
  tr: () => import('./languages/tr'),
  zh: () => import('./languages/zh'),
};

const loading = new Map<string, Promise<void>>();

/**
 * Registers the texts of a language (English is built in); a failed load is not kept, so the
 * next call tries again. Unknown languages resolve at once: the lookup names them.
 */
export function loadLanguage(languageCode: string): Promise<void> {
  if (isLanguageLoaded(languageCode)) return Promise.resolve();
  const load = (loaders as Record<string, (() => Promise<unknown>) | undefined>)[languageCode];
  if (load === undefined) return Promise.resolve();
  let pending = loading.get(languageCode);
  if (pending === undefined) {
    pending = load().then(
      () => {},
      (error: unknown) => {
        loading.delete(languageCode);
        throw error;
      },
    );
    loading.set(languageCode, pending);
  }
  return pending;
}
