// The splash images of the configuration, downloaded into the documents directory. A record per
// image remembers the address last downloaded and the file written, so the same address is never
// downloaded twice (even when its file was deleted meanwhile).
import { isJsonMap } from '@platform/json/json';
import type { RecordStore } from '@platform/storage/RecordStore';
import { writeDocumentsFile } from '@platform/device/files';
import type { SplashImageRemoteDataSource } from './SplashImageRemoteDataSource';

export const splashBackgroundRecord = 'backgroundLoadingUrl';
export const splashLogoRecord = 'logoUrl';

interface SplashFiles {
  /** Writes the whole file (replacing it) and answers its full path. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
}

const documentsFiles: SplashFiles = { write: (fileName, bytes) => writeDocumentsFile(fileName, bytes) };

export class SplashImageRepository {
  constructor(
    private readonly records: RecordStore,
    private readonly remote: SplashImageRemoteDataSource,
    private readonly files: SplashFiles = documentsFiles,
  ) {}

  /** The full path of the image of `address`, downloaded unless it was the last one; rejects on any failure. */
  async download(recordKey: string, address: string, fileName: string): Promise<string> {
    const record = await this.records.read(recordKey);
    if (isJsonMap(record) && record.url === address && typeof record.pathFileInDevice === 'string') {
      return record.pathFileInDevice;
    }
    const bytes = await this.remote.download(address);
    const path = await this.files.write(fileName, bytes);
    await this.records.write(recordKey, { url: address, pathFileInDevice: path });
    return path;
  }
}
