// Gzip and brotli copies of the built text files, written beside them at build time, so that the
// server sends the copy a browser accepts without compressing on each request (the sandbox's
// static files are served with `preCompressed`). Source maps are left alone: they are not part of
// what a browser loads.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

const compressible = /\.(?:html|js|mjs|css|json|svg|txt|xml|webmanifest|wasm)$/i;
/** Below this a compressed answer saves less than its extra headers and work cost. */
export const minimumBytes = 1024;

export interface Compressed {
  readonly gzip: Buffer;
  readonly brotli: Buffer;
}

export async function compress(content: Buffer): Promise<Compressed> {
  const [gz, br] = await Promise.all([
    gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
    brotliAsync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  ]);
  return { gzip: gz, brotli: br };
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? listFiles(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/** Writes "x.gz" and "x.br" beside each compressible file of `dir`, each only where it is smaller. */
export async function precompressDirectory(
  dir: string,
): Promise<{ files: number; bytes: number; brotliBytes: number }> {
  const files = (await listFiles(dir)).filter((path) => compressible.test(path));
  let count = 0;
  let bytes = 0;
  let brotliBytes = 0;
  await Promise.all(
    files.map(async (path) => {
      const content = await readFile(path);
      if (content.length < minimumBytes) return;
      const { gzip: gz, brotli: br } = await compress(content);
      if (gz.length < content.length) await writeFile(`${path}.gz`, gz);
      if (br.length < content.length) await writeFile(`${path}.br`, br);
      count += 1;
      bytes += content.length;
      brotliBytes += Math.min(br.length, content.length);
    }),
  );
  return { files: count, bytes, brotliBytes };
}

export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const { files, bytes, brotliBytes } = await precompressDirectory(outDir);
        this.info(
          `${files} files precompressed: ${(bytes / 1024).toFixed(0)} kB, ${(brotliBytes / 1024).toFixed(0)} kB as brotli`,
        );
      },
    },
  };
}
