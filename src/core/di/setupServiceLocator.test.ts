/*
 * Runs the real set-up against temporary document folders and checks what the registry then hands
 * out. The tests cover the move of older stored data, the difference between shared instances and
 * new ones, and the single reachability probe behind several holders. They all fill the same
 * module-level serviceLocator, so the database is closed after each test and the holders a test
 * creates are closed by that test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serviceLocator, type Token } from '@platform/locator/serviceLocator';
import { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import { NedbDocumentsDirectory } from '@platform/storage/NedbDocumentsDirectory';
import { AnalyticsBloc } from '../analytics/AnalyticsBloc';
import { AppConfigurationRepository } from '../config/domain/AppConfigurationRepository';
import { FirebaseFirestoreService } from '../config/data/FirebaseFirestoreService';
import { ConnectivityBloc } from '../connectivity/ConnectivityBloc';
import { NetworkStatusBloc } from '../connectivity/networkStatus/NetworkStatusBloc';
import { registerNetworkStatusServices } from '../connectivity/networkStatus/registerNetworkStatusServices';
import { AppDialogs } from '../dialogs/AppDialogs';
import { LogApiRequestUseCase } from '../logs/LogApiRequestUseCase';
import { StopLogCollectionUseCase } from '../logs/StopLogCollectionUseCase';
import { FetchUserProfileWithAmountsUseCase } from '../profile/FetchUserProfileWithAmountsUseCase';
import { SaveCookiesAcceptancesUseCase } from '@home/consent/SaveCookiesAcceptancesUseCase';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { setupServiceLocator } from './setupServiceLocator';

// Vitest hoists this above the imports, so setupServiceLocator already gets the replacement. The
// database still uses real files, in the folder passed as documents.
vi.mock('@platform/device/files', () => ({ ensureDocumentsDirectory: () => Promise.resolve() }));

/**
 * Each call makes a new temporary folder, so no database file passes from one test to the next.
 * The folder must exist before the loop, as writeFileSync does not create missing parents.
 */
async function documentsWith(files: Record<string, string>): Promise<NedbDocumentsDirectory> {
  const root = join(mkdtempSync(join(tmpdir(), 'registry-')), 'documents');
  const documents = new NedbDocumentsDirectory(root);
  await documents.ensureExists();
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return documents;
}

describe('setupServiceLocator', () => {
  afterEach(async () => {
    // The check covers a test that failed before set-up had registered a database.
    if (serviceLocator.isRegistered(DocumentDatabase)) await serviceLocator.get(DocumentDatabase).close();
  });

  it('registers the moved database and one shared configuration', async () => {
    // One stored document per line. The value is itself JSON text inside the JSON line, and the
    // read below expects it parsed, as { a: 1 }.
    const legacyLine = JSON.stringify({
      _id: '_main:homepage',
      store: '_main',
      key: 'homepage',
      value: '{"a":1}',
    });
    const documents = await documentsWith({ 'app_configuration.db': legacyLine + '\n' });

    await setupServiceLocator({ documents });

    const database = serviceLocator.get(DocumentDatabase);
    expect(serviceLocator.get(DocumentDatabase)).toBe(database);
    await expect(database.mainStore.read('homepage')).resolves.toEqual({ a: 1 });
    // The older file must be gone once its content has been moved.
    await expect(documents.databaseFileExists('app_configuration.db')).resolves.toBe(false);
    expect(serviceLocator.get(CurrentAppConfiguration)).toBe(serviceLocator.get(CurrentAppConfiguration));
    expect(serviceLocator.get(CurrentAppConfiguration)).toMatchObject({ aemBaseUrl: '', reauthDelay: 0 });
  });

  it('builds the whole graph: factories give new holders, single instances are shared', async () => {
    await setupServiceLocator({ documents: await documentsWith({}) });
    const tokens: Token<object>[] = [
      AppConfigurationRepository,
      FetchUserProfileWithAmountsUseCase,
      LogApiRequestUseCase,
      StopLogCollectionUseCase,
      SaveCookiesAcceptancesUseCase,
    ];
    // The classes themselves are the tokens, so the same value serves for the lookup and the
    // instance check.
    for (const token of tokens) expect(serviceLocator.get(token)).toBeInstanceOf(token);
    // The later screens' types come with them.
    expect(serviceLocator.isRegistered(AppDialogs)).toBe(false);
    // Runs the loaders queued with registerDeferred; the dialogs are registered by one of them,
    // hence absent just before.
    await serviceLocator.loadDeferred();
    expect(serviceLocator.get(AppDialogs)).toBeInstanceOf(AppDialogs);
    const [first, second] = [serviceLocator.get(AnalyticsBloc), serviceLocator.get(AnalyticsBloc)];
    expect(first).not.toBe(second);
    const connectivity = [serviceLocator.get(ConnectivityBloc), serviceLocator.get(ConnectivityBloc)];
    expect(connectivity[0]).not.toBe(connectivity[1]);
    expect(serviceLocator.get(FirebaseFirestoreService)).toBe(serviceLocator.get(FirebaseFirestoreService));
    // A factory's result belongs to whoever asked for it, so the test closes all four.
    await Promise.all([first.close(), second.close(), ...connectivity.map((bloc) => bloc.close())]);
  });

  it('gives the app screens and the account screens one reachability checker, probing the configured address', async () => {
    // Stubbed before set-up so that probes are recorded and answered with 200 without using the
    // network.
    const probes = vi.fn((_url: string) => Promise.resolve(new Response(null, { status: 200 })));
    vi.stubGlobal('fetch', probes);
    await setupServiceLocator({ documents: await documentsWith({}) });
    // registerTypes does not call this directly, so the test adds it to obtain a
    // NetworkStatusBloc.
    registerNetworkStatusServices(serviceLocator);
    const holders = [
      serviceLocator.get(ConnectivityBloc),
      serviceLocator.get(ConnectivityBloc),
      serviceLocator.get(NetworkStatusBloc),
    ];
    await vi.waitFor(() => {
      expect(probes).toHaveBeenCalled();
    });
    // The wait above ends at the first probe; these 20 ms give a second checker time to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Exactly one entry for three holders: a checker per holder would have listed the address
    // three times.
    expect(probes.mock.calls.map(([url]) => url)).toEqual(['http://localhost/health']);
    await Promise.all(holders.map((bloc) => bloc.close()));
  });
});
