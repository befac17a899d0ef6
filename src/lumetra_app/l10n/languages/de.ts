// The texts of one language in every layer, registered once this module has loaded.
import { PlimUiLocalizationsDe } from '../../../plim_ui/l10n/plim_ui_localizations_de';
import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { RemoteAppLocalizationsDe } from '../../../remoteapp/l10n/remote_app_localizations_de';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { SurgeLogLocalizationsDe } from '../../../surge_log/l10n/surge_log_localizations_de';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { VanRemoteLocalizationsDe } from '../../../vanremote/l10n/van_remote_localizations_de';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { markLoaded } from '../loaded_languages';

// The imports above are evaluated first, so the register functions and the German classes exist by
// now. The arrow function delays the constructor until someone calls it.
registerPlimUiCatalogs({
  de: () => new PlimUiLocalizationsDe(),
});
registerRemoteAppCatalogs({
  de: () => new RemoteAppLocalizationsDe(),
});
registerSurgeLogCatalogs({
  de: () => new SurgeLogLocalizationsDe(),
});
registerVanRemoteCatalogs({
  de: () => new VanRemoteLocalizationsDe(),
});
// Reached only when all four calls have returned, so de is not marked while a layer still lacks
// its texts. A new layer would need its registration above this line.
markLoaded('de');
