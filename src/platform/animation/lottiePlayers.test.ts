/*
 * Checks the two pure steps that prepare a Lottie file for playback, with plain objects and no
 * browser or worker: reading its length, and copying it without expression texts.
 */
import { describe, expect, it } from 'vitest';
import { naturalDurationSeconds, withoutExpressions } from './lottiePlayers';

describe('naturalDurationSeconds', () => {
  it.each([
    [{ ip: 0, op: 45, fr: 30 }, 1.5],
    [{ ip: 10, op: 70, fr: 60 }, 1],
    [{ ip: 0, op: 0, fr: 30 }, 0],
    [{ ip: 0, op: 45, fr: 0 }, 0],
    [{ ip: 0, op: '45', fr: 30 }, 0],
    [null, 0],
    ['{}', 0],
  ])('%j lasts %s s', (data, seconds) => {
    // (70 - 10) / 60 gives 1; a rate of 0 divides to Infinity, which is not finite and so counts
    // as 0.
    expect(naturalDurationSeconds(data)).toBe(seconds);
  });
});

describe('withoutExpressions', () => {
  it('drops expression texts at any depth and keeps everything else', () => {
    const data = {
      fr: 30,
      layers: [
        { ks: { o: { a: 0, k: 100, x: 'var $bm_rt = 0;' }, p: { a: 0, k: [1, 2] } } },
        { ks: { r: { a: 0, k: 0, x: 3 } }, nm: 'x' },
      ],
    };
    expect(withoutExpressions(data)).toEqual({
      fr: 30,
      layers: [
        { ks: { o: { a: 0, k: 100 }, p: { a: 0, k: [1, 2] } } },
        { ks: { r: { a: 0, k: 0, x: 3 } }, nm: 'x' },
      ],
    });
    // The input keeps its text, since the function builds a copy.
    expect(data.layers[0]?.ks.o?.x).toBe('var $bm_rt = 0;');
  });
});
