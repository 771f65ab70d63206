/*
 * Checks that every path in the asset catalogue exists under the public folder, and lists those
 * that don't.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppAssets } from './AppAssets';

/**
 * Three levels up from this folder is the project root.
 */
const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');

describe('AppAssets', () => {
  it('names only files that ship with the app', () => {
    const missing = Object.values(AppAssets).filter((key) => !existsSync(join(publicDir, key)));
    expect(missing).toEqual([]);
  });
});
