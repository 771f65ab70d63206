/*
 * Completes a log entry with the data shared by requests, responses and sign-ins. It writes into
 * the object it is given, and the log use cases go on with that same object.
 */
import { debugLog } from '@platform/log/debugLog';
import type { AnalyticsRepository } from '../analytics/AnalyticsRepository';
import { addCommonAnalyticsData } from '../analytics/addCommonAnalyticsData';
import type { AnalyticsData } from '../analytics/analyticsKeys';
import { SupportLogKeys } from './supportLogKeys';

export interface SupportLogContextSource {
  readonly analytics: AnalyticsRepository;
  readonly connectionType: () => Promise<string | undefined>;
}

/** Adds the support identifier, the connection type and the common keys. */
export async function addSupportLogContext(
  data: AnalyticsData,
  source: SupportLogContextSource,
): Promise<AnalyticsData> {
  const type = await source.connectionType();
  let ecid = '';
  try {
    // A failed lookup leaves the identifier empty and the entry is still sent, whereas a failing
    // connectionType rejects the whole call.
    ecid = await source.analytics.getExperienceCloudId();
  } catch {
    debugLog('', 'Failed to get experienceCloudId');
  }
  data[SupportLogKeys.uecid] = ecid;
  data[SupportLogKeys.connexion] = type ?? 'null';
  return addCommonAnalyticsData(data);
}
