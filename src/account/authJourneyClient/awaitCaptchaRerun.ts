import type { ResetPasswordJourneyClient } from './ResetPasswordJourneyClient';

/**
 * After a journey call: when it stopped on a captcha, waits for the captcha and the journey's
 * second run, so that the stage read next is the journey's real outcome. False when the captcha
 * was closed unsolved (the journey then has no outcome to read).
 */
export async function awaitCaptchaRerun(
  client: Pick<ResetPasswordJourneyClient, 'pendingCaptchaRerun'>,
): Promise<boolean> {
  const rerun = client.pendingCaptchaRerun;
  return rerun === undefined ? true : rerun;
}
