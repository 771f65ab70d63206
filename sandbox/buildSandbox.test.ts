/*
 * Exercises the sandbox server in-process: requests go through Fastify's `inject`, so no port is
 * opened. The first group builds servers without a `distDir` and drives the collectors and the
 * control routes, checking state through later requests to the same server. The second group
 * writes a small built app to a temporary folder, precompresses it once, and reads it back through
 * a new server per request. State lives in the context of each server, so tests do not see one
 * another's crashes or faults.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDirectory } from '../scripts/build/precompress';
import { buildSandbox } from './buildSandbox';
import type { SandboxMode } from './SandboxContext';

describe('sandbox', () => {
  it('keeps what the collectors receive until a reset', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    await app.inject({ method: 'POST', url: '/collect/crash', payload: { message: 'boom', fatal: true } });
    expect((await app.inject({ url: '/__sandbox/crashes' })).json()).toEqual([
      { message: 'boom', fatal: true },
    ]);
    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(204);
    expect((await app.inject({ url: '/__sandbox/crashes' })).json()).toEqual([]);
    await app.close();
  });

  // With `times: 1` the first match lowers the count to 0 and removes the fault from the list, so
  // the second request finds none and reaches the real route.
  it('answers an injected fault the given number of times, then the real route', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    const added = await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/health', status: 503, body: { error: 'down' }, times: 1 },
    });
    expect(added.statusCode).toBe(204);
    const faulty = await app.inject({ url: '/health' });
    expect([faulty.statusCode, faulty.json()]).toEqual([503, { error: 'down' }]);
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
    await app.close();
  });

  it('ends the injected faults on request, and only them', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    await app.inject({ method: 'POST', url: '/collect/crash', payload: { message: 'kept' } });
    // Without `times` this fault would go on matching, so the 200 below can only come from the
    // DELETE.
    await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { path: '/health', status: 503 } });
    expect((await app.inject({ method: 'DELETE', url: '/__sandbox/faults' })).statusCode).toBe(204);
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/__sandbox/crashes' })).json()).toEqual([{ message: 'kept' }]);
    await app.close();
  });

  it('refuses a fault without a path', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    expect(
      (await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { status: 500 } })).statusCode,
    ).toBe(400);
    await app.close();
  });

  it('has no control API in plain mode', async () => {
    const { app } = await buildSandbox({ mode: 'plain' });
    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/__sandbox/crashes' })).statusCode).toBe(404);
    await app.close();
  });
});

describe('static files of the built app', () => {
  // Repetition makes this text long, 3200 characters from the greeting alone, so that
  // precompression produces copies of it.
  const script = `export const greeting = ${JSON.stringify('bonjour '.repeat(400))};\n`;
  const page = `<!doctype html><html><head><meta charset="UTF-8" /><title>x</title></head><body>${'<p>texte</p>'.repeat(200)}</body></html>`;
  // Filled in by `beforeAll`, so it may be read only while a test runs, not while the `it.each`
  // tables are being built.
  let distDir = '';

  beforeAll(async () => {
    distDir = await mkdtemp(join(tmpdir(), 'sandbox-dist-'));
    await mkdir(join(distDir, 'assets'));
    await writeFile(join(distDir, 'index.html'), page);
    // The `assets` folder matters: the server marks a file immutable when the first segment of its
    // path below the root is `assets`.
    await writeFile(join(distDir, 'assets', 'index-abc123.js'), script);
    await writeFile(join(distDir, 'assets', 'index-abc123.js.map'), '{"version":3}');
    await writeFile(join(distDir, 'AssetManifest.json'), '{"lib/assets/a.svg":["lib/assets/a.svg"]}');
    // Runs after the writes because it compresses what is already in the folder.
    await precompressDirectory(distDir);
  });

  afterAll(async () => {
    await rm(distDir, { recursive: true, force: true });
  });

  // The server can be closed before the response is returned, since `inject` resolves with the
  // whole body already in memory.
  async function get(mode: SandboxMode, url: string, headers: Record<string, string> = {}) {
    const { app } = await buildSandbox({ mode, distDir });
    const response = await app.inject({ url, headers });
    await app.close();
    return response;
  }

  // Each row gives the request header, the expected encoding and the matching decoder. In the
  // third row `br` wins by its weight, 1 against 0.5, although `gzip` is listed first.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0.5, br;q=1', 'br', brotliDecompressSync],
    ['identity', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])('Accept-Encoding "%s" gets the %s copy of a script', async (accept, encoding, decode) => {
    const response = await get(
      'plain',
      '/assets/index-abc123.js',
      accept ? { 'accept-encoding': accept } : {},
    );
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^(text|application)\/javascript; charset=utf-8$/);
    expect(response.headers.vary).toContain('accept-encoding');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Decoding starts from the raw bytes, as reading a compressed body as text would corrupt it.
    expect(decode(response.rawPayload).toString()).toBe(script);
  });

  // `/` resolves to the index file, while `/compte/profil` matches no file and reaches the
  // not-found handler, which sends the entry page only to a GET accepting `text/html`.
  it.each(['/', '/compte/profil'])(
    'serves the entry page at %s compressed, as HTML, revalidated',
    async (url) => {
      const response = await get('plain', url, { accept: 'text/html', 'accept-encoding': 'gzip, br' });
      expect([response.statusCode, response.headers['content-encoding']]).toEqual([200, 'br']);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['cache-control']).not.toContain('immutable');
      expect(brotliDecompressSync(response.rawPayload).toString()).toBe(page);
    },
  );

  it('serves a file too small to be worth compressing as it is', async () => {
    const response = await get('plain', '/AssetManifest.json', { 'accept-encoding': 'br, gzip' });
    expect([response.statusCode, response.headers['content-encoding']]).toEqual([200, undefined]);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // No `text/html` is accepted here, so in plain mode the excluded map gets a 404 instead of the
  // entry page.
  it.each<[SandboxMode, number]>([
    ['plain', 404],
    ['test', 200],
    ['demo', 200],
  ])('in %s mode a source map answers %s', async (mode, status) => {
    expect((await get(mode, '/assets/index-abc123.js.map')).statusCode).toBe(status);
  });

  // Uses test mode, where source maps are served, to show that the `.br` exclusion does not depend
  // on that setting.
  it('never serves a compressed copy under its own name', async () => {
    expect((await get('test', '/assets/index-abc123.js.br')).statusCode).toBe(404);
  });
});
