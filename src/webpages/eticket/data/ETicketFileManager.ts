// The small cache of e-ticket PDFs in the temporary directory, and the copies in the device's
// download folder. A cached file is found by its customer and ticket exactly; it is written under a temporary
// name and renamed once whole, so a failed write never leaves a file that reads as a ticket.
import { debugLog } from '@platform/log/debugLog';
import type { DownloadsFolder } from '@platform/files/downloadsFolder';
import type { FileFolder } from '@platform/files/FileFolder';
import { cacheFileNameOf, type CustomerETicketRef } from '../domain/ETicketRef';

/** Files kept before a new download: at most this many minus one, so one more after it. */
const cacheLimit = 5;
const partialSuffix = '.part';

export class ETicketFileManager {
  constructor(
    private readonly folder: FileFolder,
    private readonly downloads: DownloadsFolder,
  ) {}

  getETicketDirectory(): string {
    return this.folder.path;
  }

  ensureETicketDirectory(): Promise<void> {
    return this.folder.ensureExists();
  }

  /** The cached file of the ticket, or undefined after making room for its download. */
  async findCachedETicket(ref: CustomerETicketRef): Promise<string | undefined> {
    if (!(await this.folder.exists())) return undefined;
    const found = await this.findLocalETicket(ref);
    if (found !== undefined) return found;
    while ((await this.folder.list()).length >= cacheLimit) await this.removeOldestETicket();
    return undefined;
  }

  async findLocalETicket(ref: CustomerETicketRef): Promise<string | undefined> {
    const name = cacheFileNameOf(ref);
    const entries = await this.folder.list();
    if (!entries.some((entry) => entry.name === name)) return undefined;
    const path = this.pathOf(name);
    debugLog('', `local ticket found : ${path}`);
    return path;
  }

  async removeOldestETicket(): Promise<void> {
    const entries = [...(await this.folder.list())].sort((a, b) => a.modifiedAt - b.modifiedAt);
    const oldest = entries[0];
    if (!oldest) return;
    await this.folder.delete(oldest.name);
    debugLog('', `Oldest file of directory removed : ${this.pathOf(oldest.name)}`);
  }

  /** Writes the ticket's PDF whole into the cache and answers its path. */
  async storeETicket(ref: CustomerETicketRef, bytes: Uint8Array): Promise<string> {
    const name = cacheFileNameOf(ref);
    const partial = name + partialSuffix;
    try {
      await this.folder.write(partial, bytes);
      await this.folder.rename(partial, name);
    } catch (error) {
      await this.folder.delete(partial);
      throw error;
    }
    return this.pathOf(name);
  }

  /** Copies a cached file into the download folder under a name not yet taken there. */
  async copyETicketToDownloads(cachedPath: string, fileName: string): Promise<string> {
    const bytes = await this.folder.read(this.nameOf(cachedPath));
    const target = await this.uniqueDownloadPath(fileName);
    const path = await this.downloads.save(target, bytes, 'application/pdf');
    debugLog('', `PDF file copied to: ${path}`);
    return path;
  }

  /** The file name, in the download folder, of the next copy of `fileName`. */
  async uniqueDownloadPath(fileName: string): Promise<string> {
    const first = `${fileName}.pdf`;
    if (!(await this.downloads.exists(first))) return first;
    for (let n = 1; ; n++) {
      const next = `${fileName}(${String(n)}).pdf`;
      if (!(await this.downloads.exists(next))) return next;
    }
  }

  fileExists(fileName: string): Promise<boolean> {
    return this.downloads.exists(fileName);
  }

  /** Deletes a cached file (one that turned out unreadable). */
  deleteCachedETicket(cachedPath: string): Promise<void> {
    return this.folder.delete(this.nameOf(cachedPath));
  }

  /** Deletes every cached ticket (a sign-out: the next customer must not see them). */
  emptyCache(): Promise<void> {
    return this.folder.remove();
  }

  private pathOf(name: string): string {
    return `${this.folder.path}/${name}`;
  }

  private nameOf(path: string): string {
    const prefix = `${this.folder.path}/`;
    if (!path.startsWith(prefix)) throw new Error('not a file of the e-ticket cache');
    return path.slice(prefix.length);
  }
}
