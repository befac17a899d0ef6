import { appLocalizationsDelegates } from '../lumetra_app/l10n/app_localizations';
import { KitTestFrame, type KitTestFrameProps } from '../plim_ui/controls/kit_test_frame';

/** The kit's test frame with the app's catalogs registered, for the remote app's and van's screens. */
export function AppTestFrame(props: Omit<KitTestFrameProps, 'delegates'>) {
  return <KitTestFrame {...props} delegates={appLocalizationsDelegates} />;
}
