// The technical configuration's document in the cloud store: collection "technical", document
// "PROD" whatever the flavour. The flavour it holds only names the document in failure messages.
import type { CloudDocumentStore, DocumentSnapshot } from '@platform/sdk/firestore/CloudDocumentStore';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { Stream } from '@platform/stream/Stream';
import { FlavorEnum, flavorText } from '../../flavors/FlavorEnum';
import { convertDocumentMap } from './convertDocumentMap';

export const technicalCollection = 'technical';
export const technicalDocument = 'PROD';

export class FirebaseFirestoreService {
  constructor(
    private readonly store: CloudDocumentStore,
    private readonly flavor: FlavorEnum = FlavorEnum.PROD,
  ) {}

  /** The document's map, timestamps written as local ISO date-times. */
  async getAppTechnicalConfiguration(): Promise<Record<string, unknown>> {
    try {
      const snapshot = await this.store.getDocument(technicalCollection, technicalDocument);
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (!data) throw new Error(this.technicalMissing());
      return convertDocumentMap(data);
    } catch (error) {
      reportNonFatal(error, 'FirebaseFirestoreService getAppTechnicalConfiguration exception');
      throw new Error(this.technicalMissing(), { cause: error });
    }
  }

  /** Snapshots of the document, without those of metadata-only changes. */
  watchAppTechnicalConfiguration(): Stream<DocumentSnapshot> {
    try {
      return this.store.watchDocument(technicalCollection, technicalDocument, {
        includeMetadataChanges: false,
      });
    } catch (error) {
      throw new Error(this.technicalMissing(), { cause: error });
    }
  }

  /** The address of the functional configuration, read from the cache first. */
  async getAppFunctionalConfigurationUrl(): Promise<string> {
    const missing = `No functional configuration found for flavor ${flavorText(this.flavor)}`;
    try {
      let snapshot = await this.store.getDocument(technicalCollection, technicalDocument, {
        source: 'cache',
      });
      if (!snapshot.exists || !snapshot.data()) {
        snapshot = await this.store.getDocument(technicalCollection, technicalDocument);
      }
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (!data) throw new Error(missing);
      const url = data.aem_functional_url;
      if (typeof url !== 'string') throw new TypeError('"aem_functional_url" must be a text');
      return url;
    } catch (error) {
      reportNonFatal(error, 'FirebaseFirestoreService getAppFunctionalConfigurationUrl exception');
      throw new Error(missing, { cause: error });
    }
  }

  private technicalMissing(): string {
    return `No technical configuration found for flavor ${flavorText(this.flavor)}`;
  }
}
