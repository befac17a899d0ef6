import type { Connect, ResolvedConfig, ViteDevServer } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { licensesPlugin } from './licenses_plugin';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

function devMiddleware(base: string): Connect.NextHandleFunction {
  const plugin = licensesPlugin();
  (plugin.configResolved as Hook)({ root: process.cwd(), base } as ResolvedConfig);
  let handler: Connect.NextHandleFunction | undefined;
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

    handle({ url: '/licenses.json' } as never, res as never, next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('emits the licence file into the build', () => {
    const plugin = licensesPlugin();
    (plugin.configResolved as Hook)({ root: process.cwd(), base: '/' } as ResolvedConfig);
    const emitFile = vi.fn();
    (plugin.generateBundle as Hook).call({ emitFile });
    expect(emitFile).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'asset', fileName: 'licenses.json' }),
    );
  });
});
