/*
 * Runs the whole setupServiceLocator over a fresh temporary documents directory, then checks what
 * the shared locator hands out: a different GlobalAppBloc at each request, and working lookups of
 * the seeder and both splash use cases.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serviceLocator, type Token } from '@platform/locator/serviceLocator';
import { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import { NedbDocumentsDirectory } from '@platform/storage/NedbDocumentsDirectory';
import { setupServiceLocator } from '@core/di/setupServiceLocator';
import { GlobalAppBloc } from './bloc/GlobalAppBloc';
import { LocalConfigurationSeeder } from './data/LocalConfigurationSeeder';
import { DownloadSplashBackgroundUseCase } from './domain/DownloadSplashBackgroundUseCase';
import { DownloadSplashLogoUseCase } from './domain/DownloadSplashLogoUseCase';

// Does nothing, since the test creates its own directory and passes it in.
vi.mock('@platform/device/files', () => ({ ensureDocumentsDirectory: () => Promise.resolve() }));

describe('registerStartUpServices', () => {
  afterEach(async () => {
    await serviceLocator.get(DocumentDatabase).close();
  });

  it('gives a new start-up holder at every request, and the start-up use cases', async () => {
    // Any fetch made through the global function rejects at once, so the result does not depend on
    // a network.
    vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
    const documents = new NedbDocumentsDirectory(join(mkdtempSync(join(tmpdir(), 'startup-')), 'documents'));
    await documents.ensureExists();
    await setupServiceLocator({ documents });
    const holders = [serviceLocator.get(GlobalAppBloc), serviceLocator.get(GlobalAppBloc)];
    expect(holders[0]).toBeInstanceOf(GlobalAppBloc);
    expect(holders[0]).not.toBe(holders[1]);
    const tokens: Token<object>[] = [
      LocalConfigurationSeeder,
      DownloadSplashBackgroundUseCase,
      DownloadSplashLogoUseCase,
    ];
    for (const token of tokens) expect(serviceLocator.get(token)).toBeInstanceOf(token);
    // The holders are closed here, in the test body, so that they are done before afterEach closes
    // the database.
    await Promise.all(holders.map((holder) => holder.close()));
  });
});
