import type { Connect, Plugin } from 'vite';
import { collectLicenses, licensesJson } from './build_licenses.mjs';

/** Name of the licence file beside index.html; the Info screen fetches it at run time. */
export const licensesFileName = 'licenses.json';

/**
 * The Workbox runtime that vite-plugin-pwa's generated service worker bundles; its own
 * dependencies bring in routing, strategies and core.
 */
const serviceWorkerRuntime = ['workbox-precaching'];

export interface LicensesPluginOptions {
  /** Packages whose code ships without being a production dependency (a bundled runtime). */
  extraPackages?: string[];
}

/**
 * Writes the licence file of everything that ships into the build output, and serves the same
 * file, collected afresh on each request, from the dev server.
 */
export function licensesPlugin(options: LicensesPluginOptions = {}): Plugin {
  let root = process.cwd();
  let base = '/';
  let extraPackages = options.extraPackages ?? [];
  const text = () => licensesJson(collectLicenses({ root, extraPackages }));

  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== `${base}${licensesFileName}`) {
      next();
      return;
    }
    try {
      const body = text();
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(body);
    } catch (error) {
      next(error);
    }
  };

  return {
    name: 'lumetra-licenses',
    configResolved(config) {
      root = config.root;
      base = config.base;
      if (config.plugins.some((p) => p.name.startsWith('vite-plugin-pwa'))) {
        extraPackages = [...extraPackages, ...serviceWorkerRuntime];
      }
    },
    configureServer(server) {
      server.middlewares.use(serve);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: licensesFileName, source: text() });
    },
  };
}
