import { useEffect, useState } from 'react';
import { useChangeNotifier } from '../../plim_ui/common/use_change_notifier';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { GuideScaffold } from '../../plim_ui/controls/guide_scaffold';
import {
  BigIcon,
  GuideMessage,
  plainInfo,
  plainMessage,
} from '../../plim_ui/controls/guidemessage';
import { useMeasuredOrientation } from '../../plim_ui/controls/use_orientation';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { SitePermissionHelp } from '../common/site_permission_help';
import { useRemoteAppLocalizations } from '../l10n/use_remote_app_localizations';
import { BrowserCameraPermissions, type CameraPermissions } from './scanning/camera_permission';
import { CameraQrReader } from './scanning/camera_qr_reader';
import { QrReaderView, type VideoCodeReader } from './scanning/qr_reader_view';
import { type ScanHost, ScanningScreenState } from './scanning/scanning_state';

export interface ScanningScreenProps {
  /** The remote app that shows this screen in its mode `scanning`. */
  remoteApp: ScanHost;
  /** The camera reader; the browser's by default. */
  createReader?: () => VideoCodeReader;
  /** The camera permission; the browser's by default. */
  permissions?: CameraPermissions;
}

/**
 * The QR scanning screen: runs the camera as a code reader, hands the first code to the
 * remote app's targets and reports a code none accepts. Its state lives as long as the screen.
 */
export function ScanningScreen({ remoteApp, createReader, permissions }: ScanningScreenProps) {
  const [scan, setScan] = useState<ScanningScreenState>();
  const [help, setHelp] = useState(false);
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  const ui = usePlimUiLocalizations();
  const ra = useRemoteAppLocalizations();
  useChangeNotifier(scan);
  // The torch button follows the camera.
  useChangeNotifier(scan?.reader);

  // Created in the effect, so that every mount (also React's trial remount) gets its own
  // camera and releases it when unmounted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one state per remote app
  useEffect(() => {
    const reader = createReader?.() ?? new CameraQrReader();
    const state = new ScanningScreenState(
      remoteApp,
      reader,
      permissions ?? new BrowserCameraPermissions(),
    );
    setScan(state);
    state.start();
    return () => state.dispose();
  }, [remoteApp]);

  const model = scan?.model() ?? { body: 'empty', centerButton: 'cancel' };
  const cancel = (center: boolean) => (
    <GuideButton label={ui.cancel} icon="clear" center={center} onPressed={() => scan?.cancel()} />
  );

  let body = null;
  if (model.body === 'camera' && scan) {
    body = <QrReaderView reader={scan.reader as VideoCodeReader} />;
  } else if (model.body === 'noCameraPermission') {
    body = (
      <GuideMessage
        message={plainMessage(ra.noCameraPermission)}
        info={plainInfo(ra.grantPermission)}
        icon={<BigIcon icon="photo_camera_outlined" />}
      />
    );
  } else if (model.body === 'scanningFailed') {
    body = (
      <GuideMessage message={plainMessage(ra.scanningFailed)} icon={<BigIcon icon="qr_code" />} />
    );
  }

  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Under the help nothing may take the focus or be read out. */}
      <div inert={help} aria-hidden={help || undefined} style={{ width: '100%', height: '100%' }}>
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          body={body}
          leftButton={model.leftButton === 'cancel' ? cancel(false) : undefined}
          centerButton={
            model.centerButton === 'cancel' ? (
              cancel(true)
            ) : (
              <GuideButton center label={ui.retry} icon="refresh" onPressed={() => scan?.retry()} />
            )
          }
          rightButton={
            model.rightButton === 'appSettings' ? (
              <GuideButton label={ra.appSettings} icon="settings" onPressed={() => setHelp(true)} />
            ) : model.rightButton === 'torch' ? (
              <GuideButton
                label={ra.torch}
                icon="flashlight_on"
                pressed={model.torchOn}
                onPressed={() => scan?.toggleTorch()}
              />
            ) : undefined
          }
        />
      </div>
      {help && <SitePermissionHelp permission="camera" onClose={() => setHelp(false)} />}
    </div>
  );
}
