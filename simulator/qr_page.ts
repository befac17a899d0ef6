import { toString as qrToString, toDataURL } from 'qrcode';

/**
 * Replaces each character by its numeric reference, 60 for "<", in a single pass, so the
 * ampersands it adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The QR code of a text for a terminal (two modules per character row). */
export function terminalQr(text: string): Promise<string> {
  return qrToString(text, { type: 'terminal', small: true, errorCorrectionLevel: 'M' });
}

/** The van's QR code for a terminal, with its text below for `npm run check-van`. */
export async function terminalQrWithText(text: string): Promise<string> {
  return `${await terminalQr(text)}\n  QR text (npm run check-van -- <text>):\n${text}\n`;
}

/** The page that shows the van's QR code, its address and the raw QR text. */
export async function renderQrPage(url: string, text: string): Promise<string> {
  // A data URL in base64 has no character that needs escaping in the attribute. It is drawn 720
  // pixels wide and shown at 480 at most.
  const image = await toDataURL(text, { errorCorrectionLevel: 'M', margin: 2, width: 720 });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Simulated van: QR code</title>
<style>
  body { margin: 0; padding: 16px; font: 16px/1.4 system-ui, sans-serif; color: #1b1b1f;
    background: #fefbff; }
  main { max-width: 560px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  img { display: block; width: 100%; max-width: 480px; margin: 0 auto 12px; image-rendering: pixelated; }
  code, pre { font: 13px/1.35 ui-monospace, monospace; overflow-wrap: anywhere; white-space: pre-wrap; }
  pre { background: #eeedf4; padding: 8px; border-radius: 8px; margin: 4px 0 0; }
</style>
</head>
<body>
<main>
<h1>Simulated van</h1>
<p>Scan this code with Lumetra to connect to the van at <code id="van-url">${escapeHtml(url)}</code>.</p>
<img id="qr-image" src="${image}" alt="QR code of the simulated van">
<p>QR text:</p>
<pre id="qr-text">${escapeHtml(text)}</pre>
</main>
</body>
</html>
`;
}
