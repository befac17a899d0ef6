// Brotli and gzip copies of the build's text files, made once at build: brotli at its best
// quality is far too slow to run per request, and a phone on a slow network gets some 15 % fewer
// bytes than from gzip. Each copy lies beside its file (`app.js.br`, `app.js.gz`), the way static
// servers look for them (README: hosting); the preview server of `npm start` sends them here.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Connect, Plugin } from 'vite';

/** The encodings made at build, in the order the server prefers them at equal quality. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

/**
 * Content types of the files compressed, by extension. Source maps stay as they are: only a
 * developer's tools fetch them, and brotli at its best would add seconds to every build.
 */
export const COMPRESSIBLE_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** `data` in `encoding`, each at its smallest. */
export function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(data, { level: 9 });
  return brotli(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** Every file below `dir`, as absolute paths. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/**
 * Writes the brotli and gzip copy beside every compressible file below `dir` where the copy is
 * smaller than the file (and removes a copy left from before where it is not). Returns the
 * files compressed, relative to `dir`.
 */
export async function precompressDir(dir: string): Promise<string[]> {
  const files = filesBelow(dir).filter((path) => extname(path) in COMPRESSIBLE_TYPES);
  await Promise.all(
    files.flatMap((path) => {
      const data = readFileSync(path);
      return ENCODINGS.map(async ({ name, suffix }) => {
        const packed = await compress(data, name);
        if (packed.length < data.length) writeFileSync(path + suffix, packed);
        else rmSync(path + suffix, { force: true });
      });
    }),
  );
  return files.map((path) => relative(dir, path).split(sep).join('/'));
}

/**
 * The encoding to send in, by the request's Accept-Encoding: of those `available`, the one of
 * the highest quality it accepts (`*` standing for any it does not name), brotli before gzip
 * at equal quality; undefined for the file as it is.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  const quality = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (token === undefined || token === '') continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v);
    quality.set(token, q === undefined ? 1 : Number(q));
  }
  let best: { name: Encoding; q: number } | undefined;
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const q = quality.get(name) ?? quality.get('*') ?? 0;
    if (q > 0 && (best === undefined || q > best.q)) best = { name, q };
  }
  return best?.name;
}

/** The file below `root` that a request's path names (a folder: its index.html), if any. */
function fileOf(root: string, url: string | undefined, base: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
  if (!path.startsWith(base)) return undefined;
  path = path.slice(base.length);
  if (path === '' || path.endsWith('/')) path += 'index.html';
  const file = resolve(root, path);
  if (!file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * Sends the brotli or gzip copy of a built file when the request accepts one, with the file's
 * own content type and `Vary: Accept-Encoding`; leaves every other request to the next handler,
 * and so a file changed after the build (its copies then older than it).
 */
export function precompressedHandler(root: string, base = '/'): Connect.NextHandleFunction {
  const dir = resolve(root);
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || req.headers.range !== undefined) {
      next();
      return;
    }
    const file = fileOf(dir, req.url, base);
    const type = file === undefined ? undefined : COMPRESSIBLE_TYPES[extname(file)];
    if (file === undefined || type === undefined) {
      next();
      return;
    }
    // A copy older than its file is left from before the file changed: never sent.
    const changed = statSync(file).mtimeMs;
    const available = ENCODINGS.filter(
      (e) => existsSync(file + e.suffix) && statSync(file + e.suffix).mtimeMs >= changed,
    ).map((e) => e.name);
    if (available.length > 0) res.setHeader('Vary', 'Accept-Encoding');
    const encoding = chooseEncoding(req.headers['accept-encoding'], available);
    if (encoding === undefined) {
      next();
      return;
    }
    const copy = file + ENCODINGS.find((e) => e.name === encoding)!.suffix;
    const stats = statSync(copy);
    const etag = `W/"${encoding}-${stats.size}-${stats.mtime.getTime()}"`;
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('ETag', etag);
    res.setHeader('Last-Modified', stats.mtime.toUTCString());
    res.setHeader('Cache-Control', 'no-cache');
    if (req.headers['if-none-match'] === etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    res.setHeader('Content-Length', stats.size);
    res.statusCode = 200;
    res.end(req.method === 'HEAD' ? undefined : readFileSync(copy));
  };
}

/**
 * Compresses the build once everything is written (the service worker last), and has the
 * preview server send the copies: for a file asked for by name, and for the page the server
 * falls back to for any other path.
 */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  let base = '/';
  return {
    name: 'lumetra-precompress',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressDir(outDir);
      },
    },
    configurePreviewServer(server) {
      const handler = precompressedHandler(outDir, base);
      server.middlewares.use(handler);
      // After the fallback to index.html, which rewrites the request's URL.
      return () => server.middlewares.use(handler);
    },
  };
}
