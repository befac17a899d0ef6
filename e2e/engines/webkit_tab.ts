// WebKitGTK's MiniBrowser driven by WebKitWebDriver over W3C WebDriver (plain HTTP and JSON),
// in an X server of its own: MiniBrowser's headless mode hangs the session.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ActionSource, EngineTab } from './engine_tab';

/** Asks the driver; throws its error message. */
async function call<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok) {
    throw new Error(`WebDriver ${method} ${path}: ${json.value.error}: ${json.value.message}`);
  }
  return json.value;
}

class WebKitTab implements EngineTab {
  readonly engine = 'WebKit';

  constructor(
    readonly version: string,
    private readonly _base: string,
    private readonly _processes: ChildProcess[],
    private readonly _dirs: string[],
  ) {}

  private _call<T>(method: string, path: string, body?: unknown): Promise<T> {
    return call<T>(this._base, method, path, body);
  }

  async goto(url: string): Promise<void> {
    await this._call('POST', '/url', { url });
  }

  async reload(): Promise<void> {
    await this._call('POST', '/refresh', {});
  }

  run<T>(body: string, ...args: unknown[]): Promise<T> {
    return this._call<T>('POST', '/execute/sync', { script: body, args });
  }

  async act(sources: ActionSource[]): Promise<void> {
    await this._call('POST', '/actions', { actions: sources });
    await this._call('DELETE', '/actions');
  }

  async screenshot(): Promise<Buffer> {
    // The window's own screenshot never answers in full screen without a window manager; the
    // root element's does, and it fills the viewport.
    const root = await this._call<Record<string, string>>('POST', '/element', {
      using: 'css selector',
      value: 'html',
    });
    const id = Object.values(root)[0];
    return Buffer.from(await this._call<string>('GET', `/element/${id}/screenshot`), 'base64');
  }

  async grant(): Promise<boolean> {
    return false;
  }

  async fakePosition(): Promise<boolean> {
    return false;
  }

  async close(): Promise<void> {
    await this._call('DELETE', '').catch(() => undefined);
    stopAll(this._processes);
    for (const dir of this._dirs) rmSync(dir, { recursive: true, force: true });
  }
}

/** Ends each process that still runs, with the processes it started (its group). */
export function stopAll(children: readonly ChildProcess[]): void {
  for (const child of [...children].reverse()) {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
}

/** Starts an X server on a free display; gives the display's number once it takes clients. */
function startXvfb(
  width: number,
  height: number,
): Promise<{ xvfb: ChildProcess; display: number }> {
  // -displayfd: the server picks a free display and writes its number there once ready.
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'],
    {
      detached: true,
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let said = '';
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) resolve({ xvfb, display: Number.parseInt(said, 10) });
    });
  });
}

/** Waits until an HTTP server answers at `url`: each refusal asks again. */
async function answering(url: string, child: ChildProcess, deadlineMs: number): Promise<void> {
  for (;;) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    if (child.exitCode !== null) throw new Error(`${url}: the driver ended`);
    if (Date.now() > deadlineMs) throw new Error(`${url}: no answer`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Starts an X server as large as the viewport, WebKitWebDriver on `port` and a MiniBrowser
 * session full screen on it (`miniBrowser` is its path, see `findMiniBrowser`), a private
 * window with `privately`.
 */
export async function startWebKit(
  miniBrowser: string,
  port: number,
  viewport: { width: number; height: number },
  downloads: string,
  privately = false,
): Promise<EngineTab> {
  const home = mkdtempSync(join(tmpdir(), 'lumetra-webkit-'));
  // MiniBrowser saves downloads into the user's download folder.
  mkdirSync(join(home, 'config'), { recursive: true });
  writeFileSync(join(home, 'config', 'user-dirs.dirs'), `XDG_DOWNLOAD_DIR="${downloads}"\n`);
  const processes: ChildProcess[] = [];
  try {
    const { xvfb, display } = await startXvfb(viewport.width, viewport.height);
    processes.push(xvfb);
    const env = {
      ...process.env,
      DISPLAY: `:${display}`,
      HOME: home,
      XDG_CONFIG_HOME: join(home, 'config'),
      XDG_CACHE_HOME: join(home, 'cache'),
      XDG_DATA_HOME: join(home, 'data'),
      // No accessibility bus in a test run.
      NO_AT_BRIDGE: '1',
    };
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
      detached: true,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    processes.push(driver);
    const base = `http://127.0.0.1:${port}`;
    // The driver prints nothing when it listens.
    await answering(`${base}/status`, driver, Date.now() + 20_000);
    const session = await call<{
      sessionId: string;
      capabilities: { browserName: string; browserVersion: string };
    }>(base, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          acceptInsecureCerts: true,
          timeouts: { script: 120_000, pageLoad: 60_000 },
          'webkitgtk:browserOptions': {
            binary: miniBrowser,
            // Anything but loopback goes to a proxy that is not there: no traffic leaves.
            args: [
              '--automation',
              '--full-screen',
              '--proxy=http://127.0.0.1:9',
              '--ignore-host=localhost',
              '--ignore-host=127.0.0.1',
              ...(privately ? ['--private'] : []),
            ],
          },
        },
      },
    });
    const { browserName, browserVersion } = session.capabilities;
    const tab = new WebKitTab(
      `${browserName} ${browserVersion}`,
      `${base}/session/${session.sessionId}`,
      processes,
      [home],
    );
    // Without a window manager full screen keeps the window's own size: give it the screen's.
    await call(base, 'POST', `/session/${session.sessionId}/window/rect`, {
      x: 0,
      y: 0,
      ...viewport,
    });
    const inner = await tab.run<{ width: number; height: number }>(
      'return { width: innerWidth, height: innerHeight };',
    );
    if (inner.width !== viewport.width || inner.height !== viewport.height) {
      throw new Error(`MiniBrowser's viewport is ${inner.width}x${inner.height}`);
    }
    return tab;
  } catch (error) {
    stopAll(processes);
    rmSync(home, { recursive: true, force: true });
    throw error;
  }
}
