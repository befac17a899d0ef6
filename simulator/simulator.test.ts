/*
 * Drives the simulator from outside, over real HTTP and WebSocket connections, and compares the
 * answers with what its van holds. The first two suites start a standalone simulator for each
 * test, while the last one hooks the plugin into a plain Node server that plays Vite's part. QR
 * payloads are read back by undoing their encoding, so the checks look at the parameters and not
 * at the text. Whatever a test opens is either closed in its own body or queued in one shared
 * list, which is emptied after every test.
 */
import { createServer, request } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { gunzipSync } from 'fflate';
import type { Connect, PreviewServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { type RunningSimulator, startSimulator } from './server.js';
import { TestClient } from './test_client.js';
import { simulatorPlugin } from './vite_plugin.js';
import type { WireFrame } from './wire.js';

interface Page {
  status: number;
  body: string;
}

function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Page> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the QR text from the outside in: base64 to bytes, gunzip to UTF-8, then JSON to the
 * payload object.
 */
function decodeQrText(text: string): WireFrame {
  const json = new TextDecoder().decode(gunzipSync(Buffer.from(text, 'base64')));
  return JSON.parse(json) as WireFrame;
}

/**
 * Handles decimal references only, so "&#60;" becomes "<"; named and hexadecimal ones stay as they
 * are.
 */
function unescapeHtml(text: string): string {
  return text.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));
}

/**
 * Finds the text only when `id` is the last attribute of the tag and the text is followed directly
 * by a tag. The id goes into the pattern unescaped, so it must hold no regex characters. A missing
 * element gives undefined, an empty one ''.
 */
function element(body: string, id: string): string | undefined {
  const match = new RegExp(`id="${id}">([^<]*)<`).exec(body);
  return match?.[1] === undefined ? undefined : unescapeHtml(match[1]);
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list, so no cleanup runs again after the next test. Reversing it
  // closes clients before the server they are connected to.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function started(): Promise<RunningSimulator> {
  const sim = await startSimulator();
  cleanups.push(() => sim.close());
  return sim;
}

describe('the QR page of the van', () => {
  it('shows the QR code of a payload that points at the host the page was asked for', async () => {
    const sim = await started();
    // The connection still goes to the local simulator; only the Host header names another
    // machine. As the connection is not TLS, the expected scheme is ws.
    const page = await get(sim.qrPageUrl, { Host: '192.168.1.23:8443' });
    expect(page.status).toBe(200);
    expect(element(page.body, 'van-url')).toBe('ws://192.168.1.23:8443/van');
    expect(page.body).toMatch(/<img id="qr-image" src="data:image\/png;base64,[A-Za-z0-9+/=]+"/);
    const payload = decodeQrText(element(page.body, 'qr-text') ?? '');
    // The energy follows from the defaults: range 1 of the selectable 80, 160 and 320 is 160 with
    // 15.625 µF, and a voltage of 80 is 8 kV, so 15.625 · 8 · 8 / 2 = 500 J.
    expect(payload).toMatchObject({
      connect: { url: 'ws://192.168.1.23:8443/van' },
      settings: { keepAlive: 5, pulses: [5, 10, 20, 30], URanges: [0, 80, 160, 320] },
      params: { statusHV: 1, USurge: 80, UMax: 160, ESurge: 500, pulseSel: 2, rangeSel: 1 },
    });
    const map = (payload.connect as { map: WireFrame }).map;
    expect(map.route).toHaveLength(12);
    expect(map.failPos).toHaveLength(2);
    expect(map.misPos).toHaveLength(2);
  });

  it('carries the parameters the van holds at the moment', async () => {
    const sim = await started();
    // The range is taken over before the voltage is clamped: 250 fits under the new limit of 320
    // but would be cut to 160 under the default range. Rate 4 is the highest accepted, as four
    // rates are selectable.
    sim.van.generator.takeOver({ rangeSel: 2, USurge: 250, pulseSel: 4 });
    const payload = decodeQrText(sim.van.qrText());
    expect(payload).toMatchObject({
      connect: { url: sim.vanUrl },
      params: { USurge: 250, UMax: 320, pulseSel: 4, rangeSel: 2 },
    });
  });

  it.each([
    ['markup', '<script>x</script>'],
    ['a path', 'evil.example/x?'],
    ['a quote', 'a"b'],
  ])('falls back to its own address when the Host holds %s', async (_name, host) => {
    const sim = await started();
    const page = await get(sim.qrPageUrl, { Host: host });
    expect(element(page.body, 'van-url')).toBe(sim.vanUrl);
    expect(page.body).not.toContain(host);
  });

  it.each([
    ['POST /van/qr', 405, '/van/qr', 'POST'],
    ['another path', 404, '/van/other', 'GET'],
  ])('answers %s with %i', async (_name, status, path, method) => {
    const sim = await started();
    const page = await get(sim.qrPageUrl.replace('/van/qr', path), {}, method);
    expect(page.status).toBe(status);
  });
});

describe('requests with odd targets', () => {
  // Writes the request by hand, because an HTTP client would refuse to send such a target.
  // Resolves with whatever arrived, even after a socket error, so a failure shows up in the
  // assertion.
  function raw(port: number, head: string): Promise<string> {
    return new Promise((resolve) => {
      let answer = '';
      const socket = connect(port, '127.0.0.1', () => socket.write(head));
      socket.on('data', (chunk) => {
        answer += String(chunk);
      });
      socket.on('close', () => resolve(answer));
      socket.on('error', () => resolve(answer));
    });
  }

  it.each([
    [
      'an upgrade',
      'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n',
    ],
    ['a page request', ''],
  ])('turns %s to an unparsable address away and keeps serving', async (_name, headers) => {
    const sim = await started();
    const port = Number(new URL(sim.url).port);
    // The unclosed bracket makes URL parsing throw, so the target has no path and matches none of
    // the simulator's own.
    const answer = await raw(
      port,
      `GET http://[x/van HTTP/1.1\r\nHost: a\r\n${headers}Connection: close\r\n\r\n`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 404/);
    const van = await TestClient.connect(sim.vanUrl);
    cleanups.push(() => van.close());
    // Status 1 means high voltage on and not surging, the state of a fresh van.
    expect(await van.request({ cmd: 'live', req: 1 })).toEqual({ rsp: 1, dta: { statusGen: 1 } });
  });
});

describe('the Vite plugin', () => {
  // Vite's preview server as far as the plugin sees it: a Node server and a middleware chain.
  async function preview() {
    const handlers: Connect.NextHandleFunction[] = [];
    const server = createServer((req, res) => {
      // Each handler gets a `next` that runs the one after it. A request that every handler passes
      // on ends in the 404 with body 'app', which marks it as left alone.
      const run = (i: number) => {
        const handler = handlers[i];
        if (handler === undefined) res.writeHead(404).end('app');
        else handler(req, res, () => run(i + 1));
      };
      run(0);
    });
    // Another socket on the same server, standing in for Vite's own.
    const others: string[] = [];
    const other = new WebSocketServer({ noServer: true });
    server.on('upgrade', (req, socket, head) => {
      // Returns without touching the socket, since every upgrade listener sees every request and
      // this one may belong to the plugin.
      if (req.url !== '/other') return;
      other.handleUpgrade(req, socket, head, () => others.push(req.url ?? ''));
    });
    const middlewares = { use: (h: Connect.NextHandleFunction) => handlers.push(h) };
    const plugin = simulatorPlugin();
    const hook = plugin.configurePreviewServer as (s: PreviewServer) => void;
    hook({ httpServer: server, middlewares } as unknown as PreviewServer);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    cleanups.push(
      () =>
        new Promise<void>((resolve) => {
          // The callback runs even if the test has closed the server already; it then gets an
          // error, which is ignored here.
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    );
    const { port } = server.address() as AddressInfo;
    return { base: `127.0.0.1:${port}`, server, others, plugin };
  }

  it('serves both endpoints and the QR page on the server, and leaves the rest alone', async () => {
    const { base, others } = await preview();
    const demo = await TestClient.connect(`ws://${base}/Simulator/WebSocketServer/`);
    // The query must not matter, as only the path of the target selects the endpoint.
    const van = await TestClient.connect(`ws://${base}/van?session=1-2`);
    cleanups.push(() => {
      demo.close();
      van.close();
    });
    const first = await demo.request({ cmd: 'Params', req: 1, dta: { pulseSel: 1 } });
    // The answer's `dta` is itself JSON text within the frame, hence the second parse.
    expect(JSON.parse(first?.dta as string)).toMatchObject({
      connect: { url: expect.stringMatching(`^ws://${base}/Simulator/WebSocketServer/\\?van=`) },
    });
    expect(await van.request({ cmd: 'live', req: 1 })).toEqual({ rsp: 1, dta: { statusGen: 1 } });
    await TestClient.connect(`ws://${base}/other`).then((c) => c.close());
    expect(others).toEqual(['/other']);

    const page = await get(`http://${base}/van/qr`);
    expect(element(page.body, 'van-url')).toBe(`ws://${base}/van`);
    expect((await get(`http://${base}/`)).body).toBe('app');
  });

  it("prints the van's QR text for the terminal below its picture, whole on a line", async () => {
    const { plugin } = await preview();
    // Trimming the end makes the last line the QR text itself, with its heading just before it.
    const lines = (await plugin.api.terminalQr('wss://192.168.1.23:8443/van'))
      .trimEnd()
      .split('\n');
    expect(lines.at(-2)).toMatch(/QR text/);
    expect(decodeQrText(lines.at(-1)!)).toMatchObject({
      connect: { url: 'wss://192.168.1.23:8443/van' },
    });
  });

  it('stops surging when Vite closes its server', async () => {
    const { base, server, plugin } = await preview();
    const van = await TestClient.connect(`ws://${base}/van`);
    // The default selection 2 is 10 pulses per minute, one every 6000 ms, so Start surges
    // continuously; selection 0 would give a single surge.
    await van.request({ cmd: 'Start', req: 1 });
    expect(plugin.api.simulator?.van.generator.activity).toBe('continuous');
    // As Vite closes: every open socket destroyed, then the server closed.
    const closed = new Promise((resolve) => server.once('close', resolve));
    server.closeAllConnections();
    // `closeAllConnections` leaves upgraded sockets open, so the WebSocket has to be ended
    // separately or the server would not finish closing.
    van.ws.terminate();
    server.close();
    await closed;
    expect(plugin.api.simulator?.van.generator.activity).toBe('idle');
    // Polled, because the connection count need not have dropped yet when the server reports its
    // close.
    await expect.poll(() => plugin.api.simulator?.van.openConnections).toBe(0);
  });
});
