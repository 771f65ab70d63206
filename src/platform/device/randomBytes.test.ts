/*
 * Checks the length of the generated bytes, their filling across several requests and their
 * variation between calls.
 */
import { generateRandomBytes } from './randomBytes';

it('generateRandomBytes fills lengths beyond what the platform gives in one request', () => {
  const bytes = generateRandomBytes(70000);
  expect(bytes).toHaveLength(70000);
  // 70000 bytes take two requests, 65536 then 4464; zeros throughout the tail would mean the
  // second never ran.
  expect(bytes.subarray(65536).some((byte) => byte !== 0)).toBe(true);
  expect(generateRandomBytes(8)).not.toEqual(generateRandomBytes(8));
});
