// The texts of one language in every layer, registered once this module has loaded.
import { PlimUiLocalizationsFr } from '../../../plim_ui/l10n/plim_ui_localizations_fr';
import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { RemoteAppLocalizationsFr } from '../../../remoteapp/l10n/remote_app_localizations_fr';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { SurgeLogLocalizationsFr } from '../../../surge_log/l10n/surge_log_localizations_fr';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { VanRemoteLocalizationsFr } from '../../../vanremote/l10n/van_remote_localizations_fr';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { markLoaded } from '../loaded_languages';

// Module code runs once per module instance, so a repeated import of the French texts does not
// repeat these calls. Each entry is a function, and the catalog is built when it is called.
registerPlimUiCatalogs({
  fr: () => new PlimUiLocalizationsFr(),
});
registerRemoteAppCatalogs({
  fr: () => new RemoteAppLocalizationsFr(),
});
registerSurgeLogCatalogs({
  fr: () => new SurgeLogLocalizationsFr(),
});
registerVanRemoteCatalogs({
  fr: () => new VanRemoteLocalizationsFr(),
});
// Has to follow the registrations: moved to the top, it would mark fr before any layer had
// received its texts, and the mark would stand even if a later call threw.
markLoaded('fr');
