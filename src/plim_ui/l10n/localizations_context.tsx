import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppLocale } from '../settings/locale_setting';
import type { LocalizationsDelegate } from './catalog_lookup';
import { toLanguageTag } from './locale';
import type { PlimUiLocalizations } from './plim_ui_localizations';
import { plimUiLocalizationsDelegate } from './plim_ui_localizations_lookup';

/** The locale in effect, the kit's catalog and the catalogs the app root registered. */
export interface Localizations {
  readonly locale: AppLocale;
  /** The locale's language tag, also the locale name for number texts. */
  readonly localeName: string;
  readonly plimUi: PlimUiLocalizations;
  /** The catalog of a registered delegate in this locale; throws for one not registered. */
  catalog<T>(delegate: LocalizationsDelegate<T>): T;
}

const LocalizationsContext = createContext<Localizations | undefined>(undefined);

/** No catalogs besides the kit's own. */
const noDelegates: readonly LocalizationsDelegate<unknown>[] = [];

/**
 * Gives the screens below the catalogs of `locale`, a locale already resolved against the list:
 * the kit's own and those of `delegates`, which the layers above the kit bring along. Keep
 * `delegates` one constant list; a new list reloads every catalog.
 */
export function LocalizationsProvider({
  locale,
  delegates = noDelegates,
  children,
}: {
  locale: AppLocale;
  delegates?: readonly LocalizationsDelegate<unknown>[];
  children: ReactNode;
}) {
  const localeName = toLanguageTag(locale);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tag stands for the locale
  const value = useMemo<Localizations>(() => {
    const catalogs = new Map<LocalizationsDelegate<unknown>, unknown>();
    for (const delegate of delegates) catalogs.set(delegate, delegate.load(locale));
    return {
      locale,
      localeName,
      plimUi: plimUiLocalizationsDelegate.load(locale),
      catalog<T>(delegate: LocalizationsDelegate<T>): T {
        if (!catalogs.has(delegate)) {
          // A wiring fault of the app root, not a state to render.
          throw new Error('a catalog used below is not among the LocalizationsProvider delegates');
        }
        return catalogs.get(delegate) as T;
      },
    };
  }, [localeName, delegates]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

function useFromContext(hook: string): Localizations {
  const value = useContext(LocalizationsContext);
  // A screen outside the localized tree is a wiring fault, not a state to render.
  if (value === undefined) throw new Error(`${hook} needs a LocalizationsProvider above it`);
  return value;
}

/** The locale in effect, its name for number texts and the catalogs. */
export function useLocalizations(): Localizations {
  return useFromContext('useLocalizations');
}

export function usePlimUiLocalizations(): PlimUiLocalizations {
  return useFromContext('usePlimUiLocalizations').plimUi;
}

/** The catalog of `delegate` in the locale in effect; the app root must have registered it. */
export function useCatalog<T>(delegate: LocalizationsDelegate<T>): T {
  return useFromContext('useCatalog').catalog(delegate);
}
