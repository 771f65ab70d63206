// Seeds the local configuration from the files shipped with the app, so that a first start without
// network still has a configuration to read: the functional parts when no "splash" record exists,
// the technical configuration when no record of it exists.
import { expectJson, jsonObject } from '@platform/json/json';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { JsonObject } from '@platform/storage/JsonValue';
import { loadAssetString } from '@platform/viewSupport/assetBundle';
import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import { technicalConfigurationRecord } from '@core/config/data/configurationRecords';

export const functionalDefaultsAsset = 'lib/assets/local_data/app_configuration_functional.json';
export const technicalDefaultsAsset = 'lib/assets/local_data/app_configuration_technical.json';

export class LocalConfigurationSeeder {
  constructor(
    private readonly repository: AppConfigurationRepository,
    private readonly loadAsset: (key: string) => Promise<string> = loadAssetString,
  ) {}

  /** Reports and rethrows whatever stops it. */
  async initLocalDB(): Promise<void> {
    try {
      if (!(await this.repository.hasConfigurationRecord('splash'))) {
        const document = JSON.parse(await this.loadAsset(functionalDefaultsAsset)) as unknown;
        await this.repository.saveFunctionalConfiguration(
          expectJson(document, jsonObject, 'functional configuration defaults'),
        );
      }
      if (!(await this.repository.hasConfigurationRecord(technicalConfigurationRecord))) {
        const document = JSON.parse(await this.loadAsset(technicalDefaultsAsset)) as unknown;
        await this.repository.saveAppTechnicalConfiguration(
          expectJson(document, jsonObject, 'technical configuration defaults') as JsonObject,
        );
      }
    } catch (error) {
      reportNonFatal(error, 'initLocalDB exception');
      throw error;
    }
  }
}
