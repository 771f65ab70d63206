/*
 * Checks the conversion of packed colour numbers to CSS and two palette entries.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, colors } from './colors';

describe('colors', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
  it.each([
    [0xff007d8f, 'rgb(0, 125, 143)'],
    [0xffec0000, 'rgb(236, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes 0x%s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('exposes the palette as CSS', () => {
    expect(colors.brand).toBe('rgb(0, 125, 143)');
    expect(colors.fieldGrey).toBe('rgb(154, 154, 154)');
  });
});
