// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsPt } from '../../../plim_ui/l10n/plim_ui_localizations_pt';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsPt } from '../../../remoteapp/l10n/remote_app_localizations_pt';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsPt } from '../../../surge_log/l10n/surge_log_localizations_pt';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsPt } from '../../../vanremote/l10n/van_remote_localizations_pt';
import { markLoaded } from '../loaded_languages';

// This module exports nothing, and its whole effect lies in these calls. The layer receives a
// function and decides when the Portuguese catalog is constructed.
registerPlimUiCatalogs({
  pt: () => new PlimUiLocalizationsPt(),
});
registerRemoteAppCatalogs({
  pt: () => new RemoteAppLocalizationsPt(),
});
registerSurgeLogCatalogs({
  pt: () => new SurgeLogLocalizationsPt(),
});
registerVanRemoteCatalogs({
  pt: () => new VanRemoteLocalizationsPt(),
});
// Must remain below the four registrations, or pt would be marked while some layers could not yet
// build its catalog. The string has to match the key used in those calls.
markLoaded('pt');
