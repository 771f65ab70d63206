// The app's encrypted configuration database as the browser keeps it (one text file in NeDB's
// IndexedDB store), read and rewritten from the tests, and its lines decrypted with the build's
// database password, so that a test can tell which line holds which record.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { md5 } from '@noble/hashes/legacy.js';
import { EncryptedRecordDecoder } from '../src/core/storage/EncryptedRecordDecoder';
import { RecordCipher } from '../src/core/storage/RecordCipher';

const databaseFile = 'app_configurations.db';

/** Every line of the database file (read while the app is not running, or between its writes). */
export function readDatabaseLines(page: Page): Promise<string[]> {
  return page.evaluate(async (file) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('NeDB');
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(new Error('no NeDB database'));
      };
    });
    for (const name of Array.from(database.objectStoreNames)) {
      const store = database.transaction(name).objectStore(name);
      const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const request = store.getAllKeys();
        request.onsuccess = () => {
          resolve(request.result);
        };
      });
      const key = keys.find((candidate) => typeof candidate === 'string' && candidate.endsWith(file));
      if (key === undefined) continue;
      const value = await new Promise<unknown>((resolve) => {
        const request = database.transaction(name).objectStore(name).get(key);
        request.onsuccess = () => {
          resolve(request.result);
        };
      });
      return typeof value === 'string' ? value.split('\n').filter((line) => line !== '') : [];
    }
    return [];
  }, databaseFile);
}

/** Replaces the whole database file (the app must not be running). */
export async function writeDatabaseLines(page: Page, lines: readonly string[]): Promise<void> {
  await page.evaluate(
    async ({ file, text }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('NeDB');
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(new Error('no NeDB database'));
        };
      });
      for (const name of Array.from(database.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((resolve) => {
          const request = database.transaction(name).objectStore(name).getAllKeys();
          request.onsuccess = () => {
            resolve(request.result);
          };
        });
        const key = keys.find((candidate) => typeof candidate === 'string' && candidate.endsWith(file));
        if (key === undefined) continue;
        await new Promise<void>((resolve, reject) => {
          const transaction = database.transaction(name, 'readwrite');
          transaction.objectStore(name).put(text, key);
          transaction.oncomplete = () => {
            resolve();
          };
          transaction.onerror = () => {
            reject(new Error('write refused'));
          };
        });
        return;
      }
      throw new Error(`no ${file} to replace`);
    },
    { file: databaseFile, text: lines.join('\n') + '\n' },
  );
}

const settings = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'settings', 'sandbox.json'), 'utf8'),
) as {
  database: { password: string };
};
const decoder = new EncryptedRecordDecoder(
  new RecordCipher(md5(new TextEncoder().encode(settings.database.password))),
);

/** The entry a line holds ({ _id: "<store>:<key>", value: "<JSON text>" }), or undefined when it does not decrypt. */
export function decryptLine(line: string): { _id?: string; value?: string } | undefined {
  try {
    return decoder.convert(line) as { _id?: string; value?: string };
  } catch {
    return undefined;
  }
}
