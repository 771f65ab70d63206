// The documents directory as the embedded database sees it: a folder of data files under Node,
// and in a browser build the engine's own storage, which keys each data file by its path.
import nedbStorage from '@seald-io/nedb/lib/storage.js';
import type { DatabaseExport } from './DatabaseExport';
import type { DocumentDatabase } from './DocumentDatabase';
import type { DocumentsDirectory } from './DocumentsDirectory';
import { NedbDocumentDatabase } from './NedbDocumentDatabase';
import type { RecordCodec } from './RecordCodec';

export class NedbDocumentsDirectory implements DocumentsDirectory {
  constructor(private readonly root: string) {}

  async ensureExists(): Promise<void> {
    await nedbStorage.mkdirAsync(this.root, { recursive: true });
  }

  databaseFileExists(name: string): Promise<boolean> {
    return nedbStorage.existsAsync(this.pathOf(name));
  }

  async deleteDatabaseFile(name: string): Promise<void> {
    const path = this.pathOf(name);
    if (await nedbStorage.existsAsync(path)) await nedbStorage.unlinkAsync(path);
  }

  openDatabase(name: string, codec?: RecordCodec): Promise<DocumentDatabase> {
    return NedbDocumentDatabase.open(this.pathOf(name), codec);
  }

  async importDatabase(name: string, content: DatabaseExport, codec?: RecordCodec): Promise<void> {
    await this.deleteDatabaseFile(name);
    await NedbDocumentDatabase.create(this.pathOf(name), content, codec);
  }

  private pathOf(name: string): string {
    return `${this.root}/${name}`;
  }
}
