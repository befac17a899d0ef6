// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import {
  PlimUiLocalizationsZh,
  PlimUiLocalizationsZhHans,
  PlimUiLocalizationsZhHant,
} from '../../../plim_ui/l10n/plim_ui_localizations_zh';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import {
  RemoteAppLocalizationsZh,
  RemoteAppLocalizationsZhHans,
  RemoteAppLocalizationsZhHant,
} from '../../../remoteapp/l10n/remote_app_localizations_zh';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import {
  SurgeLogLocalizationsZh,
  SurgeLogLocalizationsZhHans,
  SurgeLogLocalizationsZhHant,
} from '../../../surge_log/l10n/surge_log_localizations_zh';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import {
  VanRemoteLocalizationsZh,
  VanRemoteLocalizationsZhHans,
  VanRemoteLocalizationsZhHant,
} from '../../../vanremote/l10n/van_remote_localizations_zh';
import { markLoaded } from '../loaded_languages';

// One module serves three catalogs, so plain, simplified and traditional Chinese are registered
// together in each layer. The functions delay construction, so loading all three variants creates
// none of their objects.
registerPlimUiCatalogs({
  zh: () => new PlimUiLocalizationsZh(),
  // The keys for the script variants are camel case, while the language tags are written zh-Hans
  // and zh-Hant.
  zhHans: () => new PlimUiLocalizationsZhHans(),
  zhHant: () => new PlimUiLocalizationsZhHant(),
});
registerRemoteAppCatalogs({
  zh: () => new RemoteAppLocalizationsZh(),
  zhHans: () => new RemoteAppLocalizationsZhHans(),
  zhHant: () => new RemoteAppLocalizationsZhHant(),
});
registerSurgeLogCatalogs({
  zh: () => new SurgeLogLocalizationsZh(),
  zhHans: () => new SurgeLogLocalizationsZhHans(),
  zhHant: () => new SurgeLogLocalizationsZhHant(),
});
registerVanRemoteCatalogs({
  // Plain zh has its own class beside the script variants. The catalog tests expect it to show the
  // English texts apart from its name, so it cannot stand in for zhHans.
  zh: () => new VanRemoteLocalizationsZh(),
  zhHans: () => new VanRemoteLocalizationsZhHans(),
  zhHant: () => new VanRemoteLocalizationsZhHant(),
});
// A single mark stands for all three variants, as they arrive with the same module. It follows the
// last registration, so an error above leaves zh unmarked.
markLoaded('zh');
