// Test-only page for the end-to-end tests of the camera reader and the scanning screen (never
// part of the app build). "?screen=accept" or "?screen=reject" shows the scanning screen with a
// target that accepts or rejects every code; without it, the bare reader.
import { useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useChangeNotifier } from '../../../../plim_ui/common/use_change_notifier';
import { ViewMediatorWidgetState } from '../../../../plim_ui/controller/view_mediator';
import { AppTestFrame } from '../../../../testing/app_test_frame';
import { RemoteAppTarget } from '../../../common/remoteapp_target';
import { ScanningScreen } from '../../scanning';
import { CameraQrReader } from '../camera_qr_reader';

/**
 * Mirrors the reader's status, decoder kind and error code into elements with test ids, so a
 * browser test can read them from the DOM. The reader is a mutable object outside React, so the
 * page redraws on its change notifications.
 */
function ReaderPage() {
  const reader = useMemo(() => new CameraQrReader(), []);
  const box = useRef<HTMLDivElement>(null);
  const [texts, setTexts] = useState<string[]>([]);
  useChangeNotifier(reader);
  useEffect(() => {
    // Each detection replaces the whole list, so it holds the codes of the latest report only; a
    // code without text becomes an empty item.
    reader.onDetect = (capture) => setTexts(capture.barcodes.map((b) => b.rawValue ?? ''));
    // The video element belongs to the reader, not to React, so it is attached by hand; the box
    // exists by the time effects run.
    box.current!.append(reader.videoElement);
    void reader.start();
    return () => reader.release();
  }, [reader]);
  return (
    <main>
      <div ref={box} style={{ width: 320, height: 240 }} />
      <p data-testid="status">{reader.status}</p>
      <p data-testid="decoder">{reader.decoderKind ?? ''}</p>
      <p data-testid="error">{reader.error ? reader.error.code : ''}</p>
      <ul>
        {texts.map((t) => (
          <li key={t} data-testid="code">
            {t}
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => reader.stop()}>
        Stop
      </button>
      <button type="button" onClick={() => void reader.start()}>
        Start
      </button>
    </main>
  );
}

class PageTarget extends RemoteAppTarget<null> {
  constructor(private readonly _accept: boolean) {
    super();
  }
  decodeQrCode(): boolean {
    return this._accept;
  }
  useDemoQrCode(): void {}
  getCoreWidget(): null {
    return null;
  }
}

function ScreenPage({ accept }: { accept: boolean }) {
  const [accepted, setAccepted] = useState(false);
  // Memoized so the screen keeps the same host object when `accepted` changes and this component
  // renders again.
  const host = useMemo(
    () => ({
      targets: [new PageTarget(accept)],
      get currentTarget() {
        return undefined;
      },
      // The scanning state assigns the target that took the code. Nothing is stored: the
      // assignment becomes React state, which replaces the scanning screen with the "accepted"
      // paragraph.
      set currentTarget(target: RemoteAppTarget<unknown> | undefined) {
        setAccepted(target !== undefined);
      },
      stopScan: () => {},
    }),
    [accept],
  );
  return (
    <AppTestFrame mediator={new ViewMediatorWidgetState()}>
      {accepted ? <p data-testid="accepted">accepted</p> : <ScanningScreen remoteApp={host} />}
    </AppTestFrame>
  );
}

/**
 * Null when the parameter is absent, which selects the bare reader; a value other than "accept"
 * gives a rejecting target.
 */
const screen = new URLSearchParams(location.search).get('screen');
const root = document.createElement('div');
document.body.append(root);
createRoot(root).render(
  screen === null ? <ReaderPage /> : <ScreenPage accept={screen === 'accept'} />,
);
