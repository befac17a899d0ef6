// The texts of one language in every layer, registered once this module has loaded.
import { PlimUiLocalizationsEs } from '../../../plim_ui/l10n/plim_ui_localizations_es';
import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { RemoteAppLocalizationsEs } from '../../../remoteapp/l10n/remote_app_localizations_es';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { SurgeLogLocalizationsEs } from '../../../surge_log/l10n/surge_log_localizations_es';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { VanRemoteLocalizationsEs } from '../../../vanremote/l10n/van_remote_localizations_es';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { markLoaded } from '../loaded_languages';

// Importing the module is enough to make these calls, there is nothing to export. What is passed
// is a way to build the Spanish catalog, and not a finished one.
registerPlimUiCatalogs({
  es: () => new PlimUiLocalizationsEs(),
});
registerRemoteAppCatalogs({
  es: () => new RemoteAppLocalizationsEs(),
});
registerSurgeLogCatalogs({
  es: () => new SurgeLogLocalizationsEs(),
});
registerVanRemoteCatalogs({
  es: () => new VanRemoteLocalizationsEs(),
});
// Marking comes after the four registrations, because code that relies on the mark may look up es
// in any layer. An exception further up leaves the language unmarked.
markLoaded('es');
