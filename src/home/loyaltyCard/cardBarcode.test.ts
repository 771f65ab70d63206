/*
 * Checks cardBarcodeOf against a table of inputs: an even run of digits gives a barcode, odd or
 * non-digit numbers stay as text, and empty, blank or absent ones give no card. A prepended zero
 * would fail the comparison.
 */
import { cardBarcodeOf } from './cardBarcode';

describe('what the card page draws for a card number', () => {
  it.each([
    ['14 digits, as they stand', '92500123456789', { kind: 'barcode', cardNumber: '92500123456789' }],
    ['one pair', '42', { kind: 'barcode', cardNumber: '42' }],
    ['an odd number of digits: no zero is prepended', '9250012345678', { kind: 'numberOnly', cardNumber: '9250012345678' }],
    ['other characters', '9250-0123-4567', { kind: 'numberOnly', cardNumber: '9250-0123-4567' }],
    ['letters', 'AB12', { kind: 'numberOnly', cardNumber: 'AB12' }],
    ['empty', '', { kind: 'noCard' }],
    ['blank', '   ', { kind: 'noCard' }],
    ['absent', undefined, { kind: 'noCard' }],
  ])('%s', (_case, number, expected) => {
    expect(cardBarcodeOf(number)).toEqual(expected);
  });
});
