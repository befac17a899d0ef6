// A production build served by Vite's preview server (with the simulator), for the benchmarks
// that time the app as a user meets it.
import { rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type Rolldown } from 'vite';

export interface PreviewBuild {
  /** The app's address, https on loopback. */
  url: string;
  /** Where the build lies. */
  outDir: string;
  /** The build's outputs, for a look at its chunks. */
  outputs: Rolldown.RolldownOutput[];
  /** Stops the server and removes the build. */
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Builds the app into a directory of its own (`name` tells it apart) and serves it. */
export async function previewBuild(name: string): Promise<PreviewBuild> {
  const outDir = join(tmpdir(), `lumetra-${name}-${process.pid}`);
  const port = await freePort();
  const built = await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const outputs = (Array.isArray(built) ? built : [built]).filter(
    (o): o is Rolldown.RolldownOutput => 'output' in o,
  );
  const server = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return {
    url: `https://127.0.0.1:${port}/`,
    outDir,
    outputs,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
