import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { RemoteAppLocalizations } from '../../remoteapp/l10n/remote_app_localizations';
import { remoteAppLocalizationsDelegate } from '../../remoteapp/l10n/remote_app_localizations_lookup';
import type { VanRemoteLocalizations } from '../../vanremote/l10n/van_remote_localizations';
import { vanRemoteLocalizationsDelegate } from '../../vanremote/l10n/van_remote_localizations_lookup';
import type { AppLocale } from '../settings/locale_setting';
import { toLanguageTag } from './locale';
import type { PlimUiLocalizations } from './plim_ui_localizations';
import { plimUiLocalizationsDelegate } from './plim_ui_localizations_lookup';

/** The locale in effect and its three catalogs. */
export interface Localizations {
  readonly locale: AppLocale;
  /** The locale's language tag, also the locale name for number texts. */
  readonly localeName: string;
  readonly plimUi: PlimUiLocalizations;
  readonly remoteApp: RemoteAppLocalizations;
  readonly vanRemote: VanRemoteLocalizations;
}

const LocalizationsContext = createContext<Localizations | undefined>(undefined);

/** Gives the screens below the catalogs of `locale`, a locale already resolved against the list. */
export function LocalizationsProvider({
  locale,
  children,
}: {
  locale: AppLocale;
  children: ReactNode;
}) {
  const localeName = toLanguageTag(locale);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tag stands for the locale
  const value = useMemo<Localizations>(
    () => ({
      locale,
      localeName,
      plimUi: plimUiLocalizationsDelegate.load(locale),
      remoteApp: remoteAppLocalizationsDelegate.load(locale),
      vanRemote: vanRemoteLocalizationsDelegate.load(locale),
    }),
    [localeName],
  );
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

function useFromContext(hook: string): Localizations {
  const value = useContext(LocalizationsContext);
  // A screen outside the localized tree is a wiring fault, not a state to render.
  if (value === undefined) throw new Error(`${hook} needs a LocalizationsProvider above it`);
  return value;
}

/** The locale in effect, its name for number texts and all three catalogs. */
export function useLocalizations(): Localizations {
  return useFromContext('useLocalizations');
}

export function usePlimUiLocalizations(): PlimUiLocalizations {
  return useFromContext('usePlimUiLocalizations').plimUi;
}

export function useRemoteAppLocalizations(): RemoteAppLocalizations {
  return useFromContext('useRemoteAppLocalizations').remoteApp;
}

export function useVanRemoteLocalizations(): VanRemoteLocalizations {
  return useFromContext('useVanRemoteLocalizations').vanRemote;
}
