// Test-only page for the end-to-end tests of the camera reader (never part of the app build).
import { useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useChangeNotifier } from '../../../../plim_ui/common/use_change_notifier';
import { CameraQrReader } from '../camera_qr_reader';

function ReaderPage() {
  const reader = useMemo(() => new CameraQrReader(), []);
  const box = useRef<HTMLDivElement>(null);
  const [texts, setTexts] = useState<string[]>([]);
  useChangeNotifier(reader);
  useEffect(() => {
    reader.onDetect = (capture) => setTexts(capture.barcodes.map((b) => b.rawValue ?? ''));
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

const root = document.createElement('div');
document.body.append(root);
createRoot(root).render(<ReaderPage />);
