// Opening the configuration database, with the one-time move of the older, unencrypted file.
import type { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import type { DocumentsDirectory } from '@platform/storage/DocumentsDirectory';
import type { RecordCodec } from '@platform/storage/RecordCodec';

export const configurationDatabaseName = 'app_configurations.db';
export const legacyConfigurationDatabaseName = 'app_configuration.db';

/**
 * Opens "app_configurations.db" with `codec`. When the older "app_configuration.db" is there,
 * its whole content is first imported, every record now encoded, and the old file deleted.
 * Errors are not caught: they fail the start-up.
 */
export async function openConfigurationDatabase(
  documents: DocumentsDirectory,
  codec: RecordCodec,
): Promise<DocumentDatabase> {
  await documents.ensureExists();
  if (await documents.databaseFileExists(legacyConfigurationDatabaseName)) {
    const legacy = await documents.openDatabase(legacyConfigurationDatabaseName);
    const content = await legacy.export();
    await legacy.close();
    // The old file goes only once its content is safe in the new one: a start interrupted
    // in between imports it again.
    await documents.importDatabase(configurationDatabaseName, content, codec);
    await documents.deleteDatabaseFile(legacyConfigurationDatabaseName);
  }
  return documents.openDatabase(configurationDatabaseName, codec);
}
