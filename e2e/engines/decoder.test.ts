// Neither engine has a BarcodeDetector: the app reads QR codes with its zxing worker, whose
// .wasm the page's policy must let compile. The worker of the build, fed a frame of a van's QR
// code, must read it in each engine.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { expect, test } from './fixture';

test('the zxing worker reads a van QR code where the browser has no BarcodeDetector', async ({
  tab,
  app,
  appBuild,
}) => {
  const worker = readdirSync(join(appBuild.outDir, 'assets')).find((f) =>
    /^zxing_worker-[\w-]+\.js$/.test(f),
  );
  expect(worker).toBeDefined();
  const text = app.vanQrText();
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  await tab.goto(`${app.origin}/`);
  expect(await tab.run<string>('return typeof globalThis.BarcodeDetector;')).toBe('undefined');

  // Four pixels a module, a quiet zone of four modules, black on white.
  const read = await tab.run<{ texts?: string[]; failed?: string }>(
    `const [url, size, bits] = arguments;
    const scale = 4;
    const side = (size + 8) * scale;
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++)
        if (bits[y * size + x])
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++) {
              const i = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
              pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
            }
    return createImageBitmap(new ImageData(pixels, side, side)).then((frame) =>
      new Promise((resolve) => {
        const worker = new Worker(url, { type: 'module' });
        worker.onerror = (e) => resolve({ failed: 'worker error: ' + (e.message ?? '') });
        worker.onmessage = (event) => {
          const answer = event.data;
          if (answer.type === 'ready') worker.postMessage({ id: 1, frame }, [frame]);
          else if (answer.type === 'result') resolve({ texts: answer.texts });
          else resolve({ failed: answer.type + ': ' + answer.message });
          if (answer.type !== 'ready') worker.terminate();
        };
      }));`,
    `/assets/${worker}`,
    size,
    [...data],
  );
  expect(read).toEqual({ texts: [text] });
});
