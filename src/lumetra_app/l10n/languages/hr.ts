// The texts of one language in every layer, registered once this module has loaded.
import { PlimUiLocalizationsHr } from '../../../plim_ui/l10n/plim_ui_localizations_hr';
import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { RemoteAppLocalizationsHr } from '../../../remoteapp/l10n/remote_app_localizations_hr';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { SurgeLogLocalizationsHr } from '../../../surge_log/l10n/surge_log_localizations_hr';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { VanRemoteLocalizationsHr } from '../../../vanremote/l10n/van_remote_localizations_hr';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { markLoaded } from '../loaded_languages';

// The four calls do not depend on each other and could change places. Each one gives its layer a
// function that creates the Croatian catalog when called.
registerPlimUiCatalogs({
  hr: () => new PlimUiLocalizationsHr(),
});
registerRemoteAppCatalogs({
  hr: () => new RemoteAppLocalizationsHr(),
});
registerSurgeLogCatalogs({
  hr: () => new SurgeLogLocalizationsHr(),
});
registerVanRemoteCatalogs({
  hr: () => new VanRemoteLocalizationsHr(),
});
// Unlike the calls above, this one has a fixed place at the end, so that hr counts as loaded only
// after plim_ui, remoteapp, surge_log and vanremote have been given their texts.
markLoaded('hr');
