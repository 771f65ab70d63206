/*
 * Checks that getConfigFunctional lets the error of a client requested too early through, whereas
 * its other non-HTTP errors end as undefined.
 */
import technicalDefaults from '@public/lib/assets/local_data/app_configuration_technical.json';
import { NavigatorKey } from '@platform/navigator';
import { FakeCloudDocumentStore } from '@platform/testing/FakeCloudDocumentStore';
import { HttpClientProvider, NavigatorNotReadyError } from '../../network/HttpClientProvider';
import { FirebaseFirestoreService } from './FirebaseFirestoreService';
import { RemoteAemDataSource } from './RemoteAemDataSource';

describe('RemoteAemDataSource', () => {
  it('lets a client asked for before the navigator is on screen fail, instead of answering no document', async () => {
    const cloud = new FakeCloudDocumentStore();
    // The address is looked up before the client is created, so a failure there would resolve to
    // undefined and never reach the navigator check.
    cloud.server.set('technical/PROD', { ...technicalDefaults });
    const source = new RemoteAemDataSource(
      new HttpClientProvider({ navigatorKey: new NavigatorKey() }),
      new FirebaseFirestoreService(cloud),
    );
    await expect(source.getConfigFunctional()).rejects.toBeInstanceOf(NavigatorNotReadyError);
  });
});
