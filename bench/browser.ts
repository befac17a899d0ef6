// A page of a benchmark's own, run in headless Chromium and served by a Vite dev server from
// the project's sources.
import { type BrowserContextOptions, chromium } from 'playwright';
import { createServer, type Plugin } from 'vite';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { textFontPlugin } from '../scripts/text_font';

export interface BenchPage {
  /** The page's address is `/<name>.html`. */
  name: string;
  /** The page's module, from the project's root, for example `/bench/chart_bench_page.ts`. */
  module: string;
  /** The function the module puts on `window`; its promise is the result. */
  run: string;
  args: unknown[];
  /** Chromium's command-line switches. */
  browserArgs?: string[];
  /** Options of the browser page, such as its device scale factor. */
  pageOptions?: BrowserContextOptions;
}

function pagePlugin(name: string, module: string): Plugin {
  return {
    name: `${name}-page`,
    configureServer(server) {
      server.middlewares.use(`/${name}.html`, (_req, res) => {
        res.setHeader('content-type', 'text/html');
        res.end(`<!doctype html><script type="module" src="${module}"></script>`);
      });
    },
  };
}

/** Opens the page and returns what its `window[run](...args)` resolves to. */
export async function runBenchPage<T>(bench: BenchPage): Promise<T> {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0 },
    // The text font's faces, for a page that imports the app's sheet of them.
    plugins: [textFontPlugin(), pagePlugin(bench.name, bench.module)],
  });
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [LOOPBACK_ONLY, ...(bench.browserArgs ?? [])],
    });
    try {
      await server.listen();
      const page = await browser.newPage(bench.pageOptions);
      await page.goto(`${server.resolvedUrls!.local[0]}${bench.name}.html`);
      await page.waitForFunction((run) => run in window, bench.run, { timeout: 60_000 });
      return (await page.evaluate(
        ({ run, args }) =>
          (window as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[run]!(
            ...args,
          ),
        { run: bench.run, args: bench.args },
      )) as T;
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
