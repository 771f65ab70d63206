/*
 * Builds the codec around one cipher, so that encoder and decoder share the key; only the encoder
 * gets the source of nonces. Both defaults can be replaced, which lets a caller fix the key or the
 * nonce.
 */
import { generateRandomBytes } from '@platform/device/randomBytes';
import { builtDatabaseKey } from './builtDatabaseKey';
import { EncryptedRecordCodec } from './EncryptedRecordCodec';
import { EncryptedRecordDecoder } from './EncryptedRecordDecoder';
import { EncryptedRecordEncoder } from './EncryptedRecordEncoder';
import { RecordCipher } from './RecordCipher';

/** The codec of the configuration database, keyed by the build's database password. */
export function createEncryptedDatabaseCodec(
  key: Uint8Array = builtDatabaseKey(),
  randomBytes: (n: number) => Uint8Array = generateRandomBytes,
): EncryptedRecordCodec {
  const cipher = new RecordCipher(key);
  return new EncryptedRecordCodec(
    new EncryptedRecordEncoder(cipher, randomBytes),
    new EncryptedRecordDecoder(cipher),
  );
}
