import { salsa20 } from '@noble/ciphers/salsa.js';

/**
 * Salsa20/20 with the 16-byte database key and an 8-byte nonce, block counter from 0. The one
 * object shared by encoder and decoder; it is set up afresh with each record's nonce.
 */
export class RecordCipher {
  static readonly nonceLength = 8;

  constructor(private readonly key: Uint8Array) {
    if (key.length !== 16) throw new RangeError('RecordCipher: the key must be 16 bytes');
  }

  /** `data` XOR the key stream of `nonce` (encrypting and decrypting are the same). */
  apply(nonce: Uint8Array, data: Uint8Array): Uint8Array {
    return salsa20(this.key, nonce, data, undefined, 0);
  }
}
