/*
 * Runs precompressDirectory once over a real temporary folder that holds one file for each case,
 * then removes the folder at the end. The tests only read that shared result, one by decoding the
 * copies and the other by listing every name, so their order does not matter.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm, writeFile, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { minimumBytes, precompressDirectory } from './precompress';

describe('precompressDirectory', () => {
  let dir = '';
  const script = `console.log(${JSON.stringify('bonjour '.repeat(500))});`;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'precompress-'));
    await mkdir(join(dir, 'assets', 'nested'), { recursive: true });
    await writeFile(join(dir, 'assets', 'nested', 'index.js'), script);
    await writeFile(join(dir, 'assets', 'index.js.map'), `{"mappings":"${'A'.repeat(5000)}"}`);
    // Padding with spaces to 1023 one-byte characters puts the file one byte under the limit. Its
    // extension qualifies, so size alone keeps it out.
    await writeFile(join(dir, 'small.json'), '{"a":1}'.padEnd(minimumBytes - 1, ' '));
    // 5000 zero bytes would shrink to almost nothing, so only the extension keeps this file out.
    await writeFile(join(dir, 'image.png'), Buffer.alloc(5000));
    // Random bytes do not compress: no copy is kept that is larger than the file.
    await writeFile(join(dir, 'random.svg'), randomBytes(4000));
    await precompressDirectory(dir);
  });

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes a gzip and a brotli copy of a text file, in nested folders, that decode to the file', async () => {
    const path = join(dir, 'assets', 'nested', 'index.js');
    expect(gunzipSync(await readFile(`${path}.gz`)).toString()).toBe(script);
    expect(brotliDecompressSync(await readFile(`${path}.br`)).toString()).toBe(script);
  });

  it('leaves source maps, binary formats, small files and files that do not shrink alone', async () => {
    // The order of readdir is not guaranteed, hence the sort. Comparing the whole list also
    // catches an unexpected copy.
    const names = [...(await readdir(dir, { recursive: true }))].map(String).sort();
    expect(names).toEqual([
      'assets',
      join('assets', 'index.js.map'),
      join('assets', 'nested'),
      join('assets', 'nested', 'index.js'),
      join('assets', 'nested', 'index.js.br'),
      join('assets', 'nested', 'index.js.gz'),
      'image.png',
      'random.svg',
      'small.json',
    ]);
  });
});
