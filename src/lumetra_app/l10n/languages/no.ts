// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsNo } from '../../../plim_ui/l10n/plim_ui_localizations_no';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsNo } from '../../../remoteapp/l10n/remote_app_localizations_no';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsNo } from '../../../surge_log/l10n/surge_log_localizations_no';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsNo } from '../../../vanremote/l10n/van_remote_localizations_no';
import { markLoaded } from '../loaded_languages';

// The key no is separate from nb. The catalog tests hold this one to 'Slide' and 'HV Off' in
// English, while nb must use one text for both, so the two classes are not interchangeable.
registerPlimUiCatalogs({
  no: () => new PlimUiLocalizationsNo(),
});
registerRemoteAppCatalogs({
  no: () => new RemoteAppLocalizationsNo(),
});
registerSurgeLogCatalogs({
  no: () => new SurgeLogLocalizationsNo(),
});
registerVanRemoteCatalogs({
  no: () => new VanRemoteLocalizationsNo(),
});
// Marks only no, after its four layers are registered. Loading this module does nothing for nb,
// which needs its own import.
markLoaded('no');
