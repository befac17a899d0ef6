/*
 * Checks the choice of encoding as a pure function, then runs compression and the request handler
 * on real files in a temporary directory. The handler's tests talk over loopback HTTP to one
 * server on one build, both set up once and compressed before the first request. They share that
 * directory, so their order matters: the test that moves index.html's time forward leaves it so,
 * and the requests that expect a copy of the page have to come before it.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, type Encoding, precompressDir, precompressedHandler } from './precompress';

describe('chooseEncoding', () => {
  const both: Encoding[] = ['br', 'gzip'];
  // An undefined result means the file goes out as it is. At equal quality br wins, because it is
  // tried first and gzip replaces it only with a strictly higher value. In '*;q=0.1, br;q=0' the
  // named br keeps its 0 and drops out, while the unnamed gzip takes 0.1 from the star and is
  // chosen.
  it.each<[string | undefined, Encoding[], Encoding | undefined]>([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['BR', both, 'br'],
    ['br;q=0, gzip', both, 'gzip'],
    ['br;q=0.2, gzip;q=0.9', both, 'gzip'],
    ['gzip;q=0.5, br;q=0.8', both, 'br'],
    ['gzip;q=1.0, br;q=1.0', both, 'br'],
    ['*', both, 'br'],
    ['*;q=0.1, br;q=0', both, 'gzip'],
    ['gzip;q=0', both, undefined],
    ['identity', both, undefined],
    ['', both, undefined],
    [undefined, both, undefined],
    ['br', ['gzip'], undefined],
    ['br, gzip', ['gzip'], 'gzip'],
  ])('for %j with %j copies sends %j', (accept, available, expected) => {
    expect(chooseEncoding(accept, available)).toBe(expected);
  });
});

/** A build: a script worth compressing, a tiny text, an image, a source map, a page. */
function fakeBuild(): string {
  // Each call makes a directory of its own, which the caller has to remove.
  const dir = mkdtempSync(join(tmpdir(), 'lumetra-precompress-'));
  mkdirSync(join(dir, 'assets'));
  const script = 'export const greeting = "hello";\n'.repeat(200);
  writeFileSync(join(dir, 'assets', 'app.js'), script);
  // This and the blank image would shrink well, so a missing copy shows that the extension
  // decides, not the possible gain.
  writeFileSync(join(dir, 'assets', 'app.js.map'), `{"mappings":"${'AAAA;'.repeat(500)}"}`);
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(2000));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'page '.repeat(100)}</p>`);
  // One byte can't get smaller: gzip's header and trailer alone take 18 bytes.
  writeFileSync(join(dir, 'robots.txt'), 'x');
  // A copy left from an earlier build, which the new file does not get.
  writeFileSync(join(dir, 'robots.txt.br'), 'stale');
  return dir;
}

describe('precompressDir', () => {
  it('writes brotli and gzip copies of the text files they make smaller, and no others', async () => {
    const dir = fakeBuild();
    try {
      const compressed = await precompressDir(dir);
      // The list names the files with a compressible extension, so robots.txt is in it although
      // neither of its copies is kept. Sorting makes the check independent of the directory's
      // reading order.
      expect(compressed.sort()).toEqual(['assets/app.js', 'index.html', 'robots.txt']);
      for (const name of ['assets/app.js', 'index.html']) {
        const original = readFileSync(join(dir, name));
        expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`)))).toEqual(original);
        expect(gunzipSync(readFileSync(join(dir, `${name}.gz`)))).toEqual(original);
      }
      // For robots.txt.br this checks a removal, as fakeBuild put one there; the other names never
      // had a copy.
      for (const name of ['robots.txt', 'assets/logo.png', 'assets/app.js.map'])
        for (const suffix of ['.br', '.gz'])
          expect(existsSync(join(dir, name + suffix))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/**
 * The body holds the bytes as they came over the wire, still compressed.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

describe('precompressedHandler', () => {
  let dir: string;
  let server: Server;
  let port: number;
  beforeAll(async () => {
    dir = fakeBuild();
    await precompressDir(dir);
    const handler = precompressedHandler(dir, '/');
    // What a request falls through to: the plain file server, here a marker.
    server = createServer((req, res) =>
      handler(req, res, () => {
        res.setHeader('X-Next', '1');
        res.end('next');
      }),
    );
    // Port 0 lets the system pick a free one, which can be read only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    // Waits until the connections have ended, so that the directory isn't removed under a request.
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  // Node's plain request neither adds an Accept-Encoding nor decompresses the reply, as fetch
  // would, so the tests see exactly what was negotiated and sent.
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Reply>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['/assets/app.js', 'br, gzip', 'br', 'text/javascript'],
    ['/assets/app.js', 'gzip, deflate', 'gzip', 'text/javascript'],
    ['/assets/app.js?v=1', 'br;q=0, gzip', 'gzip', 'text/javascript'],
    ['/', 'gzip, br', 'br', 'text/html; charset=utf-8'],
    ['/index.html', 'gzip', 'gzip', 'text/html; charset=utf-8'],
  ])('sends %s for %j as the %s copy', async (path, accept, encoding, type) => {
    const reply = await get(path, { 'Accept-Encoding': accept });
    // Follows the handler's own mapping: '/assets/app.js?v=1' becomes 'assets/app.js', and '/' the
    // index page.
    const name = path === '/' ? 'index.html' : path.slice(1).split('?')[0]!;
    const suffix = encoding === 'br' ? '.br' : '.gz';
    expect(reply.status).toBe(200);
    expect(reply.headers).toMatchObject({
      'content-encoding': encoding,
      'content-type': type,
      vary: 'Accept-Encoding',
      'content-length': String(reply.body.length),
    });
    expect(reply.body).toEqual(readFileSync(join(dir, name + suffix)));
    const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;
    expect(decode(reply.body)).toEqual(readFileSync(join(dir, name)));
  });

  // These leave the handler at different points: the range before any file is looked up, the image
  // and source map by their extension, the unknown path for want of a file, and the first two only
  // after no encoding was chosen.
  it.each([
    ['a request that accepts neither', '/assets/app.js', { 'Accept-Encoding': 'identity' }],
    ['a request that names no encoding', '/assets/app.js', {}],
    ['a range', '/assets/app.js', { 'Accept-Encoding': 'br', Range: 'bytes=0-9' }],
    ['a file without copies', '/assets/logo.png', { 'Accept-Encoding': 'br' }],
    ['a source map', '/assets/app.js.map', { 'Accept-Encoding': 'br' }],
    ['a path that is no file', '/van/qr', { 'Accept-Encoding': 'br' }],
  ])('leaves %s to the next handler', async (_what, path, headers) => {
    const reply = await get(path, headers);
    expect(reply.headers['x-next']).toBe('1');
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('leaves a file changed since its copies were made to the next handler', async () => {
    const page = join(dir, 'index.html');
    // Two seconds past the brotli copy also puts the page past the gzip copy from the same run, so
    // neither counts as available.
    const later = new Date(statSync(`${page}.br`).mtimeMs + 2000);
    utimesSync(page, later, later);
    const reply = await get('/', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['x-next']).toBe('1');
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('tells caches that the file varies by encoding also when it sends it as it is', async () => {
    // The handler sets Vary before it picks an encoding, and the header stays on the response that
    // the next handler finishes.
    const reply = await get('/assets/app.js', { 'Accept-Encoding': 'identity' });
    expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  it('answers HEAD without a body, and a known copy with 304', async () => {
    const head = await get('/assets/app.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD still announces the length of the brotli copy that a GET would send.
    expect(Number(head.headers['content-length'])).toBe(
      readFileSync(join(dir, 'assets/app.js.br')).length,
    );
    // The tag is built from encoding, size and modification time, and has to come back character
    // for character to match.
    const again = await get('/assets/app.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(head.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The gzip copy is another entity: its tag does not match the brotli one.
    const gzip = await get('/assets/app.js', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(head.headers.etag),
    });
    expect(gzip.status).toBe(200);
  });
});
