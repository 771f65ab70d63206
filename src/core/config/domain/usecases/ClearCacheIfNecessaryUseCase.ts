// After an upgrade, clears the functional-configuration records kept from an older version when
// the technical configuration says that version range needs it, then remembers the version.
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import { compareVersions } from '../compareVersions';

export class ClearCacheIfNecessaryUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  async call(): Promise<void> {
    try {
      const last = await this.repository.getLastVersionInCache();
      const current = this.repository.getCurrentVersion();
      if (compareVersions(last, current) !== -1) return;
      const technical = await this.repository.getTechnicalConfiguration();
      if (technical.isRight) {
        const required = technical.value.latestVersionRequiringClearCache;
        const a = compareVersions(required, last);
        const b = compareVersions(current, required);
        if (a === -1 || b === 0 || a === b) await this.repository.clearConfigurationCache();
      }
      // Recorded even when the technical configuration could not be read, so that the next start
      // does not decide again.
      await this.repository.saveLastVersionInCache(current);
    } catch (error) {
      reportNonFatal(error, 'ClearCacheIfNecessaryUseCase exception');
      throw error;
    }
  }
}
