import type { JsonValue } from '@platform/storage/JsonValue';
import { RecordDecodeError } from '@platform/storage/RecordDecodeError';
import { decodeBase64, decodeBase64Prefix } from './base64';
import { RecordCipher } from './RecordCipher';

const nonceTextLength = 12;

/** Turns a stored text back into its record; a text that is not one fails with a `RecordDecodeError`. */
export class EncryptedRecordDecoder {
  constructor(private readonly cipher: RecordCipher) {}

  convert(input: unknown): JsonValue {
    if (typeof input !== 'string') throw new RecordDecodeError('Stored record is not a text');
    const nonce = decodeBase64(input.slice(0, nonceTextLength));
    if (nonce?.length !== RecordCipher.nonceLength) {
      throw new RecordDecodeError('Stored record has no valid nonce');
    }
    const body = decodeBase64(input.slice(nonceTextLength));
    if (body === undefined) {
      throw new RecordDecodeError('Stored record is not valid base64', this.readablePrefix(nonce, input));
    }
    const plain = this.cipher.apply(nonce, body);
    let json: string;
    try {
      json = new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new RecordDecodeError('Stored record is not valid UTF-8', new TextDecoder().decode(plain));
    }
    try {
      return JSON.parse(json) as JsonValue;
    } catch {
      // The parser's own message quotes the text, which must not reach crash reports.
      throw new RecordDecodeError('Stored record is not valid JSON', json);
    }
  }

  /** What still decrypts of a damaged text: the whole base64 groups before the damage. */
  private readablePrefix(nonce: Uint8Array, input: string): string {
    const body = decodeBase64Prefix(input.slice(nonceTextLength));
    return new TextDecoder().decode(this.cipher.apply(nonce, body));
  }
}
