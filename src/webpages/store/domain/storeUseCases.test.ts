/*
 * Tests two use cases that decide which store applies. The context-store cases run the repository
 * implementation and the local data source over an in-memory database, so they check both the
 * answer and the record left behind. The preferred-store cases replace the user repository with a
 * single function, because only the outcome of the profile read matters there.
 */
import { left, right } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { UserProfile } from '@core/profile/UserProfile';
import type { UserRepository } from '@core/profile/UserRepository';
import { StoreLocalDataSource, storeDataRecordKey } from '../data/StoreLocalDataSource';
import type { StoreLocatorRemoteDataSource } from '../data/StoreLocatorRemoteDataSource';
import { StoreSTLRepositoryImpl } from '../data/StoreSTLRepositoryImpl';
import { GetContextStoreUseCase } from './GetContextStoreUseCase';
import { GetPreferredStoreIdUseCase } from './GetPreferredStoreIdUseCase';
import { StoreModel } from './StoreModel';

/**
 * A fetch rejects here, so no store seen in these cases can have come from the network.
 */
const noNetwork = {
  getStoreData: () => Promise.reject(new Error('no fetch expected')),
} as unknown as StoreLocatorRemoteDataSource;

/**
 * Builds a new database per call, seeded with `records`, so a store saved in one case cannot leak
 * into another. The database is returned too, to let a case look at the record itself.
 */
function contextStore(records: ConstructorParameters<typeof MemoryDocumentDatabase>[0] = {}) {
  const database = new MemoryDocumentDatabase(records);
  const repository = new StoreSTLRepositoryImpl(new StoreLocalDataSource(database), noNetwork);
  return { useCase: new GetContextStoreUseCase(repository), database };
}

describe('GetContextStoreUseCase', () => {
  it('saves the asked id as a bare store, then keeps answering that store', async () => {
    const { useCase, database } = contextStore();
    const first = await useCase.call('1234');
    expect([first?.storeId, first?.storeName]).toEqual(['1234', '']);
    expect(await database.mainStore.read(storeDataRecordKey)).toEqual(StoreModel.bare('1234').toJson());
    // "5678" has no effect: the first call left "1234" as the saved store, and a saved store wins
    // over the asked id.
    const second = await useCase.call('5678');
    expect(second?.storeId).toBe('1234');
  });

  it('answers the saved store whatever id is asked', async () => {
    const saved = new StoreModel({ storeId: '00042', storeName: 'Lyon Part-Dieu' });
    const { useCase } = contextStore({ [storeDataRecordKey]: saved.toJson() });
    expect(await useCase.call('00117')).toEqual(saved);
    expect(await useCase.call(undefined)).toEqual(saved);
  });

  // An undefined id and an empty one are treated alike. Saving either would leave a store without
  // an id, which later calls would then answer in place of the id they are given.
  it.each([undefined, ''])(
    'answers nothing and saves nothing without a saved store and an id (%s)',
    async (id) => {
      const { useCase, database } = contextStore();
      expect(await useCase.call(id)).toBeUndefined();
      expect(await database.mainStore.read(storeDataRecordKey)).toBeUndefined();
    },
  );
});

describe('GetPreferredStoreIdUseCase', () => {
  const users = (getLocalUser: UserRepository['getLocalUser']) =>
    new GetPreferredStoreIdUseCase({ getLocalUser } as unknown as UserRepository);
  const profile = (magasinPrefere?: string) =>
    new UserProfile({
      magasinPrefere,
      economies: 0,
      cagnotte: 0,
      optinOxilEnseigneEmail: false,
      optinOxilEnseigneSMS: false,
    });

  // A left and a rejected read both end as "", the same answer as a profile without a preferred
  // store, so a caller cannot tell these apart and needs no catch for them.
  it.each([
    ['the stored preferred store', () => Promise.resolve(right(profile('00042'))), '00042'],
    ['"" for a profile without one', () => Promise.resolve(right(profile())), ''],
    ['"" without a stored profile', () => Promise.resolve(left(new Failure('Failure'))), ''],
    ['"" when the read fails', () => Promise.reject(new Error('damaged')), ''],
  ])('answers %s', async (_case, read, expected) => {
    await expect(users(read).call()).resolves.toBe(expected);
  });
});
