// The support identifier that support staff search the traces by. The analytics SDK may not have
// it yet right after the consent changes, so it is asked a few times before giving up.
import type { AnalyticsRepository } from '../analytics/AnalyticsRepository';

export const experienceCloudIdAttempts = 5;
export const experienceCloudIdRetryDelayMs = 500;

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The identifier, or "" after five empty or failed answers (each followed by a wait). */
export async function getExperienceCloudIdWithRetry(
  analytics: Pick<AnalyticsRepository, 'getExperienceCloudId'>,
): Promise<string> {
  for (let attempt = 0; attempt < experienceCloudIdAttempts; attempt++) {
    // A failure counts as an empty answer, and the identifier itself is never logged.
    const id = await analytics.getExperienceCloudId().catch(() => '');
    if (id !== '') return id;
    await wait(experienceCloudIdRetryDelayMs);
  }
  return '';
}
