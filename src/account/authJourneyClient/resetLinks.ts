// The reset URL kept for the whole password-reset process, and the two values (c1, c2) that a reset
// e-mail's link carries.
import { debugLog } from '@platform/log/debugLog';

let resetPasswordUrl = '';

/** Keeps the access-management server's authenticate URL of the reset journey. */
export function setResetPasswordUrl(url: string): void {
  resetPasswordUrl = url;
  debugLog('SDK resetPasswordUrl: ', url);
}

export function getResetPasswordUrl(): string {
  return resetPasswordUrl;
}

// A value read from a link is already percent-encoded; decoding first keeps an honest value intact
// and turns any "&" or "=" of a crafted one into part of the value instead of new parameters.
function encodeQueryValue(raw: string): string {
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // Not valid percent-encoding: the text is taken as it is.
  }
  return encodeURIComponent(decoded);
}

/** The journey URL of a reset link: the reset URL with c1 and c2 as its last two query values. */
export function buildResetPasswordUrl(c1: string, c2: string): string {
  const text = `${resetPasswordUrl}&c1=${encodeQueryValue(c1)}&c2=${encodeQueryValue(c2)}`;
  try {
    return new URL(text).toString();
  } catch {
    // No reset URL yet: the request then fails, and the journey reports it as it would a network failure.
    return text;
  }
}

/** Everything after "&c1=" up to the last "&c2=" of the link; empty when there is none. */
export function parseResetLinkC1(link: string): string {
  return /(?<=&c1=)(.*)(?=&c2=)/.exec(link)?.[0] ?? '';
}

/** The text between "&c2=" and the next "changementMDP", without any "&goto=#/"; empty when there is none. */
export function parseResetLinkC2(link: string): string {
  const c2 = (/&c2=(.*?)changementMDP/.exec(link)?.[1] ?? '').replaceAll('&goto=#/', '');
  // The value is the reset token itself: only its length is logged.
  debugLog('FormatUrlResetPassword c2: ', `<${String(c2.length)} caractères>`);
  return c2;
}
