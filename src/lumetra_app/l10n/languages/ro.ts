// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsRo } from '../../../plim_ui/l10n/plim_ui_localizations_ro';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsRo } from '../../../remoteapp/l10n/remote_app_localizations_ro';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsRo } from '../../../surge_log/l10n/surge_log_localizations_ro';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsRo } from '../../../vanremote/l10n/van_remote_localizations_ro';
import { markLoaded } from '../loaded_languages';

// The key tells the layer which language the function belongs to, and it has to be the same in all
// four calls. Nothing Romanian is constructed at this point.
registerPlimUiCatalogs({
  ro: () => new PlimUiLocalizationsRo(),
});
registerRemoteAppCatalogs({
  ro: () => new RemoteAppLocalizationsRo(),
});
registerSurgeLogCatalogs({
  ro: () => new SurgeLogLocalizationsRo(),
});
registerVanRemoteCatalogs({
  ro: () => new VanRemoteLocalizationsRo(),
});
// Runs once the calls above have all succeeded. If a registration fails, its exception leaves the
// module and ro is not marked, so the mark does not cover a half-registered language.
markLoaded('ro');
