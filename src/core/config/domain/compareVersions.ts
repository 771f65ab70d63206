import { debugLog } from '@platform/log/debugLog';

function pieces(version: string): number[] {
  const parts = version.split('.').map((piece) => {
    if (!/^\s*[+-]?\d+\s*$/.test(piece)) throw new Error(`"${piece}" of "${version}" is not an integer`);
    return Number.parseInt(piece, 10);
  });
  if (parts.length < 3) throw new Error(`"${version}" has fewer than three pieces`);
  return parts;
}

/**
 * Compares two dotted versions on their first three pieces: -1 when a is lower, 0 when equal, 1
 * when higher; undefined when either cannot be compared (fewer than three pieces, or not numeric).
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | undefined {
  try {
    const left = pieces(a);
    const right = pieces(b);
    for (let index = 0; index < 3; index++) {
      const x = left[index] ?? 0;
      const y = right[index] ?? 0;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  } catch (error) {
    debugLog('', `VersionComparison error: ${String(error)}`);
    return undefined;
  }
}
