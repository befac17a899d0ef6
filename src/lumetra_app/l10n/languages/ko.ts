// The texts of one language in every layer, registered once this module has loaded.
import { PlimUiLocalizationsKo } from '../../../plim_ui/l10n/plim_ui_localizations_ko';
import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { RemoteAppLocalizationsKo } from '../../../remoteapp/l10n/remote_app_localizations_ko';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { SurgeLogLocalizationsKo } from '../../../surge_log/l10n/surge_log_localizations_ko';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { VanRemoteLocalizationsKo } from '../../../vanremote/l10n/van_remote_localizations_ko';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { markLoaded } from '../loaded_languages';

// Each layer keeps its own class for Korean and gets it through its own register function, under
// the same key. The classes are wrapped in functions, so construction waits for a call.
registerPlimUiCatalogs({
  ko: () => new PlimUiLocalizationsKo(),
});
registerRemoteAppCatalogs({
  ko: () => new RemoteAppLocalizationsKo(),
});
registerSurgeLogCatalogs({
  ko: () => new SurgeLogLocalizationsKo(),
});
registerVanRemoteCatalogs({
  ko: () => new VanRemoteLocalizationsKo(),
});
// Executed after the four layers have received ko. Placed earlier, it could report the language as
// loaded although a registration that followed had failed.
markLoaded('ko');
