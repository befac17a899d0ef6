// Van addresses the browser will not open, on a phone whose browser trusts only the app's own
// certificate (no ignoreHTTPSErrors): the connection error says why and what to do.
import { createHash, type X509Certificate } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';
import { type Browser, chromium, type Page } from '@playwright/test';
import { getCertificate } from '@vitejs/plugin-basic-ssl';
import { WebSocketServer } from 'ws';
import { findChromium } from '../scripts/chromium.mjs';
import { writeQrVideo } from '../scripts/make_qr_video';
import { encodeQrPayload, sampleVanQrCode } from '../src/testing/payloads';
import { type AppServer, expect, test } from './fixtures/app_server';
import { screen } from './fixtures/session';

const dir = join(process.cwd(), 'test-results', 'van-address');
mkdirSync(dir, { recursive: true });

/**
 * The payload of the sample van with another connection address, as its QR code holds it;
 * without map data, so that the map fetches no tiles from the internet.
 */
function qrTextFor(url: string): string {
  const json = sampleVanQrCode().toJson() as { connect: { url?: string; map?: unknown } };
  json.connect = { url };
  return encodeQrPayload(json);
}

/** The base64 SHA-256 of the certificate's public key, as Chromium's SPKI allow list takes it. */
function spkiHash(cert: X509Certificate): string {
  const spki = cert.publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/** The certificate the app's server presents. */
function appCertificate(origin: string): Promise<X509Certificate> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = tlsConnect({ host: hostname, port: Number(port), rejectUnauthorized: false });
    socket.once('secureConnect', () => {
      const cert = socket.getPeerX509Certificate();
      socket.end();
      if (cert === undefined) reject(new Error('the app presented no certificate'));
      else resolve(cert);
    });
    socket.once('error', reject);
  });
}

/** A van of the test's own on loopback: wss with a self-signed certificate of its own. */
class UntrustedVan {
  /** TLS handshakes that the client broke off (the browser did not trust the certificate). */
  refusedHandshakes = 0;
  /** WebSocket connections that got through. */
  sockets = 0;
  private readonly _server: Server;
  private readonly _wss: WebSocketServer;

  constructor(pem: string) {
    this._server = createServer({ cert: pem, key: pem }, (_req, res) => res.end('van'));
    this._server.on('tlsClientError', () => this.refusedHandshakes++);
    this._wss = new WebSocketServer({ server: this._server });
    this._wss.on('connection', () => this.sockets++);
  }

  listen(): Promise<number> {
    return new Promise((resolve) => {
      this._server.listen(0, '127.0.0.1', () =>
        resolve((this._server.address() as AddressInfo).port),
      );
    });
  }

  async close(): Promise<void> {
    for (const client of this._wss.clients) client.terminate();
    this._wss.close();
    await new Promise((resolve) => this._server.close(resolve));
  }
}

/**
 * A phone's browser with the fake camera showing `qrText`: it trusts the app's certificate by
 * its public key and no other, and resolves no host name but loopback.
 */
async function phone(app: AppServer, qrText: string, name: string) {
  const video = join(dir, `${name}-${new URL(app.origin).port}.y4m`);
  writeQrVideo(video, [qrText]);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      `--ignore-certificate-errors-spki-list=${spkiHash(await appCertificate(app.origin))}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  // Said outright: the test runner hands its own defaults (ignoreHTTPSErrors) to new contexts.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en',
    ignoreHTTPSErrors: false,
  });
  await context.grantPermissions(['camera'], { origin: app.origin });
  const page = await context.newPage();
  return { browser, context, page };
}

async function scan(page: Page, app: AppServer): Promise<void> {
  await page.goto(app.origin);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(screen(page, 'connect-error')).toBeVisible({ timeout: 20_000 });
}

test('a wss van with a certificate the browser does not trust: the certificate line links its page, OK tries again', async ({
  app,
}) => {
  const certDir = mkdtempSync(join(tmpdir(), 'lumetra-van-cert-'));
  const van = new UntrustedVan(await getCertificate(certDir, 'van', ['127.0.0.1']));
  const port = await van.listen();
  const { browser, context, page } = await phone(
    app,
    qrTextFor(`wss://127.0.0.1:${port}/van`),
    'wss',
  );
  try {
    await scan(page, app);
    const error = screen(page, 'connect-error');
    await expect(error.getByText('Server nicht erreichbar')).toBeVisible();
    await expect(
      error.getByText('If the van uses its own certificate, open it once and accept it'),
    ).toBeVisible();
    const vanPage = `https://127.0.0.1:${port}/`;
    const link = error.getByRole('link', { name: vanPage });
    await expect(link).toHaveAttribute('href', vanPage);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The browser reached the van and refused its certificate; no socket got through.
    expect(van.refusedHandshakes).toBeGreaterThan(0);
    expect(van.sockets).toBe(0);

    const opened = context.waitForEvent('request', (r) => r.url() === vanPage);
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    // The van's page opens in a tab of its own and learns nothing of the app's address.
    expect((await opened).headers().referer).toBeUndefined();
    await tab.close();

    const refusedBefore = van.refusedHandshakes;
    await page.getByRole('button', { name: /^(OK|Ok)$/ }).click();
    await expect(screen(page, 'connecting')).toBeVisible();
    await expect(screen(page, 'connect-error')).toBeVisible({ timeout: 20_000 });
    expect(van.refusedHandshakes).toBeGreaterThan(refusedBefore);
    await page.screenshot({ path: join(dir, 'certificate.png') });
  } finally {
    await browser.close();
    await van.close();
    rmSync(certDir, { recursive: true, force: true });
  }
});

test('a ws:// van on a public host name: the insecure-address line, with no network traffic', async ({
  app,
}) => {
  const { browser, context, page } = await phone(app, qrTextFor('ws://van.example/van'), 'ws');
  const elsewhere: string[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).origin !== app.origin) elsewhere.push(request.url());
  });
  page.on('websocket', (socket) => elsewhere.push(socket.url()));
  try {
    await scan(page, app);
    const error = screen(page, 'connect-error');
    await expect(
      error.getByText('The browser blocks this insecure van address.', { exact: false }),
    ).toBeVisible();
    await expect(error.getByRole('link')).toHaveCount(0);
    expect(elsewhere).toEqual([]);
    await page.screenshot({ path: join(dir, 'insecure.png') });
  } finally {
    await browser.close();
  }
});
