import type { Connect, ResolvedConfig, ViteDevServer } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { licensesPlugin } from './licenses_plugin';

/**
 * Vite types a hook as a function or an object with a handler, and fixes its `this`; casting to
 * this type allows a plain call.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;

function resolved(base: string, plugins: string[] = []): ResolvedConfig {
  return {
    root: process.cwd(),
    base,
    plugins: plugins.map((name) => ({ name })),
  } as unknown as ResolvedConfig;
}

function devMiddleware(base: string): Connect.NextHandleFunction {
  const plugin = licensesPlugin();
  (plugin.configResolved as Hook)(resolved(base));
  let handler: Connect.NextHandleFunction | undefined;
  // Captures the middleware that the plugin registers, so a test can call it like a request.
  const server = { middlewares: { use: (h: Connect.NextHandleFunction) => (handler = h) } };
  (plugin.configureServer as Hook)(server as unknown as ViteDevServer);
  if (handler === undefined) throw new Error('no middleware installed');
  return handler;
}

describe('licensesPlugin', () => {
  it('serves the licence file under the base path in dev and passes other paths on', () => {
    const handle = devMiddleware('/app/');
    const res = { setHeader: vi.fn(), end: vi.fn() };
    const next = vi.fn();
    handle({ url: '/app/licenses.json?v=1' } as never, res as never, next);
    expect(next).not.toHaveBeenCalled();
    const body = JSON.parse(res.end.mock.calls[0]?.[0] as string) as { packages: string[] }[];
    expect(body.flatMap((e) => e.packages)).toContain('react');

    // Outside the base '/app/', so it must be passed on. `next` had no calls before, so the single
    // call belongs to this request.
    handle({ url: '/licenses.json' } as never, res as never, next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a service worker', [], false],
    ['with the generated service worker and its Workbox runtime', ['vite-plugin-pwa:build'], true],
  ])('emits the licence file into the build %s', (_name, plugins, workbox) => {
    const plugin = licensesPlugin();
    (plugin.configResolved as Hook)(resolved('/', plugins));
    const emitFile = vi.fn();
    // The hook emits through `this.emitFile`, so the mock has to be supplied as `this`.
    (plugin.generateBundle as Hook).call({ emitFile });
    const file = emitFile.mock.calls[0]?.[0] as { type: string; fileName: string; source: string };
    expect(file).toMatchObject({ type: 'asset', fileName: 'licenses.json' });
    const packages = (JSON.parse(file.source) as { packages: string[] }[]).flatMap(
      (e) => e.packages,
    );
    expect(packages).toContain('react');
    for (const name of [
      'workbox-precaching',
      'workbox-routing',
      'workbox-strategies',
      'workbox-core',
    ]) {
      // Checks both directions: absent without the service worker, present with it. The plugin
      // names only workbox-precaching; the other three must be found through its dependencies.
      expect(packages.includes(name)).toBe(workbox);
    }
  });
});
