import type { RecordCodec } from '@platform/storage/RecordCodec';
import type { EncryptedRecordDecoder } from './EncryptedRecordDecoder';
import type { EncryptedRecordEncoder } from './EncryptedRecordEncoder';

/** The record codec of the configuration database: every record encrypted on its own. */
export class EncryptedRecordCodec implements RecordCodec {
  readonly signature = 'encrypt';

  constructor(
    readonly encoder: EncryptedRecordEncoder,
    readonly decoder: EncryptedRecordDecoder,
  ) {}
}
