/*
 * Runs formatEuroAmount over a table of amounts, each paired with the exact text expected for it.
 * The comparison is by toBe, so even the kind of space before the euro sign counts.
 */
import { describe, expect, it } from 'vitest';
import { formatEuroAmount } from './formatEuroAmount';

describe('formatEuroAmount', () => {
  it.each([
    [0, '0,00 €'],
    [12.5, '12,50 €'],
    [12.3, '12,30 €'],
    [7, '7,00 €'],
    [999.99, '999,99 €'],
    [1234.5, '1 234,50 €'],
    [1000000, '1 000 000,00 €'],
    [123456.789, '123 456,79 €'],
    [0.125, '0,13 €'],
    [2.344, '2,34 €'],
    [9.999, '10,00 €'],
    [999.995, '1 000,00 €'],
    [-12.5, '-12,50 €'],
    [-1234.56, '-1 234,56 €'],
    [-0.001, '0,00 €'],
  ])('%s gives %s', (amount, text) => {
    expect(formatEuroAmount(amount)).toBe(text);
  });
});
