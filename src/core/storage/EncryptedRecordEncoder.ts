import type { JsonValue } from '@platform/storage/JsonValue';
import { encodeBase64 } from './base64';
import { RecordCipher } from './RecordCipher';

/**
 * Turns a record into its stored text: base64 of a fresh 8-byte nonce (12 characters, the last
 * "="), then base64 of the Salsa20 ciphertext of the record's JSON text, with no separator.
 */
export class EncryptedRecordEncoder {
  constructor(
    private readonly cipher: RecordCipher,
    private readonly randomBytes: (n: number) => Uint8Array,
  ) {}

  convert(input: JsonValue): string {
    const nonce = this.randomBytes(RecordCipher.nonceLength);
    const json = JSON.stringify(input) as string | undefined;
    if (json === undefined) throw new TypeError('EncryptedRecordEncoder: the record has no JSON text');
    const plain = new TextEncoder().encode(json);
    return encodeBase64(nonce) + encodeBase64(this.cipher.apply(nonce, plain));
  }
}
