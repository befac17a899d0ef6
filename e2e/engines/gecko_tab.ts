// Firefox driven over WebDriver BiDi: the browser speaks it itself on a WebSocket, no extra
// driver. Its profile sends everything but loopback to a proxy that is not there.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import type { ActionSource, EngineTab } from './engine_tab';
import { stopAll } from './webkit_tab';

/** The profile's settings: loopback only, nothing asked, downloads into `downloads`. */
function userJs(downloads: string, privately: boolean): string {
  // The value types matter: each entry is written out as a literal of its own type, so a number
  // such as 1 must not become the string "1".
  const prefs: Record<string, string | number | boolean> = {
    'browser.privatebrowsing.autostart': privately,
    'network.proxy.type': 1,
    'network.proxy.http': '127.0.0.1',
    'network.proxy.http_port': 9,
    'network.proxy.ssl': '127.0.0.1',
    'network.proxy.ssl_port': 9,
    'network.proxy.no_proxies_on': 'localhost, 127.0.0.1',
    'network.dns.disablePrefetch': true,
    'network.trr.mode': 5,
    'network.captive-portal-service.enabled': false,
    'network.connectivity-service.enabled': false,
    'app.update.auto': false,
    'browser.shell.checkDefaultBrowser': false,
    'datareporting.policy.dataSubmissionEnabled': false,
    'toolkit.telemetry.reportingpolicy.firstRun': false,
    // The app's service worker on the test server's own certificate, as on a trusted one.
    'devtools.serviceWorkers.testing.enabled': true,
    'browser.download.folderList': 2,
    'browser.download.dir': downloads,
    'browser.download.useDownloadDir': true,
    'browser.download.always_ask_before_handling_new_types': false,
    'browser.download.start_downloads_in_tmp_dir': false,
  };
  // One line per setting, such as user_pref("network.proxy.type", 1); where JSON.stringify quotes
  // and escapes strings, the downloads path among them, and leaves numbers and booleans bare.
  return Object.entries(prefs)
    .map(([name, value]) => `user_pref(${JSON.stringify(name)}, ${JSON.stringify(value)});\n`)
    .join('');
}

/**
 * One shape for whatever the socket brings: a success has id and result, a failure has error and
 * message, an event has no id. Hence every field is optional.
 */
interface BidiAnswer {
  id?: number;
  type?: string;
  result?: Record<string, unknown>;
  error?: string;
  message?: string;
}

/** Commands over one BiDi WebSocket, each answered by its id. */
class Bidi {
  /**
   * Ids only count up on a connection, so a late answer cannot settle a newer command.
   */
  private _next = 1;
  /**
   * Commands sent and not yet answered, by id. An entry leaves when its answer comes or the socket
   * closes.
   */
  private readonly _waiting = new Map<
    number,
    { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly _socket: WebSocket) {
    _socket.on('message', (data) => {
      const answer = JSON.parse(String(data)) as BidiAnswer;
      // Events carry no id and settle nothing.
      if (answer.id === undefined) return;
      const waiting = this._waiting.get(answer.id);
      this._waiting.delete(answer.id);
      if (answer.type === 'error') {
        waiting?.reject(new Error(`BiDi: ${answer.error}: ${answer.message}`));
      } else waiting?.resolve(answer.result ?? {});
    });
    // No answer can come after this, so every command still waiting is rejected instead of leaving
    // its caller hanging.
    _socket.on('close', () => {
      for (const w of this._waiting.values()) w.reject(new Error('BiDi connection closed'));
      this._waiting.clear();
    });
  }

  /**
   * The entry is stored before the command goes out, so its answer always finds it. T is a cast
   * only: nothing checks that the result has that shape.
   */
  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown>): Promise<T> {
    const id = this._next++;
    return new Promise((resolve, reject) => {
      this._waiting.set(id, { resolve: resolve as (r: Record<string, unknown>) => void, reject });
      this._socket.send(JSON.stringify({ id, method, params }));
    });
  }

  close(): void {
    this._socket.close();
  }
}

class GeckoTab implements EngineTab {
  readonly engine = 'Gecko';

  /**
   * The tab takes over the process and the profile directory: close() ends the one and deletes the
   * other.
   */
  constructor(
    readonly version: string,
    private readonly _bidi: Bidi,
    private readonly _context: string,
    private readonly _firefox: ChildProcess,
    private readonly _profile: string,
  ) {}

  async goto(url: string): Promise<void> {
    // With wait 'complete' the answer comes only once the page has loaded, so a caller can look at
    // the page right away.
    await this._bidi.send('browsingContext.navigate', {
      context: this._context,
      url,
      wait: 'complete',
    });
  }

  async reload(): Promise<void> {
    await this._bidi.send('browsingContext.reload', { context: this._context, wait: 'complete' });
  }

  /**
   * The body becomes a plain function that reads its values from `arguments`; a promise it returns
   * is awaited. For example, run('return arguments[0] + 1;', 2) sends "[2]", the page answers "3"
   * and the caller gets 3. Only what JSON can carry survives: a RegExp argument arrives as {}.
   */
  async run<T>(body: string, ...args: unknown[]): Promise<T> {
    // Arguments in and the result out as JSON text: no remote values to translate.
    const answer = await this._bidi.send<{
      type: string;
      result?: { value?: string };
      exceptionDetails?: { text?: string };
    }>('script.callFunction', {
      functionDeclaration: `async function (json) {
        const value = await (function () { ${body} }).apply(null, JSON.parse(json));
        return value === undefined ? 'null' : JSON.stringify(value);
      }`,
      arguments: [{ type: 'string', value: JSON.stringify(args) }],
      target: { context: this._context },
      awaitPromise: true,
    });
    // A script that throws is still an answered command, so Bidi resolves it and the failure has
    // to be raised here.
    if (answer.type === 'exception') {
      throw new Error(`script: ${answer.exceptionDetails?.text ?? 'exception'}`);
    }
    // A body that returns undefined gives null here, as JSON has no undefined.
    return JSON.parse(answer.result?.value ?? 'null') as T;
  }

  async act(sources: ActionSource[]): Promise<void> {
    await this._bidi.send('input.performActions', { context: this._context, actions: sources });
    // Resets the driver's input state, so the next gesture starts with nothing held down.
    await this._bidi.send('input.releaseActions', { context: this._context });
  }

  async screenshot(): Promise<Buffer> {
    const { data } = await this._bidi.send<{ data: string }>('browsingContext.captureScreenshot', {
      context: this._context,
    });
    return Buffer.from(data, 'base64');
  }

  async fakePosition(
    origin: string,
    latitude: number,
    longitude: number,
    accuracyM: number,
  ): Promise<boolean> {
    // The override only supplies the position; the page still needs the permission to read it.
    await this.grant(origin, ['geolocation']);
    await this._bidi.send('emulation.setGeolocationOverride', {
      coordinates: { latitude, longitude, accuracy: accuracyM },
      contexts: [this._context],
    });
    return true;
  }

  async grant(origin: string, names: readonly string[]): Promise<boolean> {
    for (const name of names) {
      await this._bidi.send('permissions.setPermission', {
        descriptor: { name },
        state: 'granted',
        origin,
      });
    }
    // Failure shows as a rejection, not as false. Names before the failing one stay granted.
    return true;
  }

  async close(): Promise<void> {
    // Firefox may already be gone, or end before it answers; the rejection is dropped so that the
    // cleanup below still runs.
    await this._bidi.send('browser.close', {}).catch(() => undefined);
    this._bidi.close();
    stopAll([this._firefox]);
    rmSync(this._profile, { recursive: true, force: true });
  }
}

/** Starts Firefox headless in a fresh profile (all private with `privately`), one tab of `viewport`'s size. */
export async function startGecko(
  firefox: string,
  port: number,
  viewport: { width: number; height: number },
  downloads: string,
  privately = false,
): Promise<EngineTab> {
  const profile = mkdtempSync(join(tmpdir(), 'lumetra-gecko-'));
  mkdirSync(downloads, { recursive: true });
  // Firefox reads user.js as it starts, so the file must exist before the spawn.
  writeFileSync(join(profile, 'user.js'), userJs(downloads, privately));
  // Detached makes Firefox the leader of its own process group, which stopAll signals as a whole.
  const child = spawn(
    firefox,
    ['--headless', '--no-remote', '--profile', profile, `--remote-debugging-port=${port}`],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  try {
    // Firefox says where it listens once it does.
    const address = await new Promise<string>((resolve, reject) => {
      // Output comes in arbitrary chunks and from two streams, so it is gathered before matching;
      // it also explains an early exit.
      let said = '';
      const onData = (chunk: Buffer) => {
        said += chunk.toString();
        const found = /WebDriver BiDi listening on (ws:\/\/\S+)/.exec(said);
        if (found?.[1] !== undefined) resolve(found[1]);
      };
      // These listeners stay after the address is found and keep the pipes drained, so Firefox
      // cannot block on a full one.
      child.stdout?.on('data', onData);
      child.stderr?.on('data', onData);
      // Once the address has resolved the promise, a later exit changes nothing here.
      child.once('exit', (code) => reject(new Error(`Firefox ended (${code}): ${said}`)));
    });
    const socket = new WebSocket(`${address}/session`);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    // Made only after 'open', as ws throws on a send while still connecting.
    const bidi = new Bidi(socket);
    // The session comes first: the commands below need one.
    const session = await bidi.send<{
      capabilities: { browserName: string; browserVersion: string };
    }>('session.new', { capabilities: { alwaysMatch: { acceptInsecureCerts: true } } });
    const tree = await bidi.send<{ contexts: { context: string }[] }>(
      'browsingContext.getTree',
      {},
    );
    // The first top-level context is the tab Firefox opened at start; all later commands of this
    // GeckoTab go to it.
    const context = tree.contexts[0]?.context;
    if (context === undefined) throw new Error('Firefox has no tab');
    await bidi.send('browsingContext.setViewport', { context, viewport });
    const { browserName, browserVersion } = session.capabilities;
    return new GeckoTab(`${browserName} ${browserVersion}`, bidi, context, child, profile);
  } catch (error) {
    // Until a GeckoTab is returned nobody else can clean up, so a failure at any step above ends
    // Firefox and deletes the profile here.
    stopAll([child]);
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}
