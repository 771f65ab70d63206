/*
 * Passes the repository's stream of document snapshots straight through. Unlike the use cases that
 * read once, it leaves decoding each snapshot to the subscriber.
 */
import type { DocumentSnapshot } from '@platform/sdk/firestore/CloudDocumentStore';
import type { Stream } from '@platform/stream/Stream';
import type { AppConfigurationRepository } from '../AppConfigurationRepository';

/** The technical configuration document's snapshots as it changes. */
export class WatchAppConfigurationUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Stream<DocumentSnapshot> {
    return this.repository.watchAppTechnicalConfiguration();
  }
}
