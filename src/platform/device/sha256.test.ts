/*
 * Compares sha256 with Node's own digest of the same UTF-8 text, once through WebCrypto and once
 * through the JavaScript implementation.
 */
import { createHash } from 'node:crypto';
import { sha256 } from './sha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const expected = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('sha256', () => {
  it.each([
    ['platform digest', true],
    ['JavaScript digest, outside a secure context', false],
  ])('gives the standard digest: %s', async (_name, secureContext) => {
    // The stub has no subtle, which sends sha256 to its imported implementation.
    if (!secureContext) vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    // Covers empty input and, with 200 bytes of two-byte characters, a message longer than one
    // 64-byte block.
    for (const text of ['', 'paul.girard@example.fr', 'é'.repeat(100)]) {
      expect(hex(await sha256(new TextEncoder().encode(text)))).toBe(expected(text));
    }
  });
});
