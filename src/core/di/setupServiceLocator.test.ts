import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serviceLocator } from '../../platform/locator/serviceLocator';
import { DocumentDatabase } from '../../platform/storage/DocumentDatabase';
import { NedbDocumentsDirectory } from '../../platform/storage/NedbDocumentsDirectory';
import { CurrentAppConfiguration } from './CurrentAppConfiguration';
import { setupServiceLocator } from './setupServiceLocator';

vi.mock('../../platform/device/files', () => ({ ensureDocumentsDirectory: () => Promise.resolve() }));

async function documentsWith(files: Record<string, string>): Promise<NedbDocumentsDirectory> {
  const root = join(mkdtempSync(join(tmpdir(), 'registry-')), 'documents');
  const documents = new NedbDocumentsDirectory(root);
  await documents.ensureExists();
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return documents;
}

describe('setupServiceLocator', () => {
  afterEach(async () => {
    if (serviceLocator.isRegistered(DocumentDatabase)) await serviceLocator.get(DocumentDatabase).close();
  });

  it('registers the moved database and one shared configuration', async () => {
    const legacyLine = JSON.stringify({ _id: '_main:homepage', store: '_main', key: 'homepage', value: '{"a":1}' });
    const documents = await documentsWith({ 'app_configuration.db': legacyLine + '\n' });

    await setupServiceLocator({ documents });

    const database = serviceLocator.get(DocumentDatabase);
    expect(serviceLocator.get(DocumentDatabase)).toBe(database);
    await expect(database.mainStore.read('homepage')).resolves.toEqual({ a: 1 });
    await expect(documents.databaseFileExists('app_configuration.db')).resolves.toBe(false);
    expect(serviceLocator.get(CurrentAppConfiguration)).toBe(serviceLocator.get(CurrentAppConfiguration));
    expect(serviceLocator.get(CurrentAppConfiguration)).toMatchObject({ aemBaseUrl: '', reauthDelay: 0 });
  });
});
