import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { DocumentData } from '@platform/sdk/firestore/CloudDocumentStore';
import { convertDocumentMap } from '@core/config/data/convertDocumentMap';
import { AppConfigurationModel } from '@core/config/domain/models/AppConfiguration';

/**
 * The technical configuration of a document received from the watch, its timestamps read as local
 * date-times as the stored copy is; undefined (reported) for a document that cannot be read, which
 * then changes nothing.
 */
export function parseTechnicalDocument(data: DocumentData): AppConfigurationModel | undefined {
  try {
    return AppConfigurationModel.fromMap(convertDocumentMap(data));
  } catch (error) {
    reportNonFatal(error, 'GlobalAppBloc checkMaintenance exception');
    return undefined;
  }
}
