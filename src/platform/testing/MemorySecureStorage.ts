/*
 * Keeps string values in a public map that a test can fill or inspect without going through the
 * methods. Only `read` looks at `failReads`, at each call, so a test can switch it midway while
 * writes and deletes go on working and the values stay in place.
 */
import type { SecureStorage } from '../storage/secureStorage';

/** Secure storage held in memory, for tests. `failReads` makes every read reject. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failReads = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | undefined> {
    if (this.failReads) return Promise.reject(new Error('MemorySecureStorage: read refused'));
    return Promise.resolve(this.values.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
