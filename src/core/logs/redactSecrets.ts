// Masks what must never leave the device in a log line or a support trace: e-mail addresses,
// tokens (JWTs, bearer values, bot-protection cookies) and the values of sensitive parameters.

const mask = '<masqué>';

/** Parameter names whose values are secrets or personal data (query values, JSON members, cookies). */
const sensitiveName =
  /pass|pwd|token|secret|sso|session|cookie|jwt|mail|^auth(?:orization|id)?$|^(?:api_?|access_?|client_?)?key$|accesskey|^code$|^c1$|^c2$/i;

const emailPattern = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const jwtPattern = /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g;
const bearerPattern = /\b(Bearer\s+)[^\s"',;]+/gi;
const datadomePattern = /\b(datadome=)[^;\s"',&]+/gi;
const queryPairPattern = /([?&#])([^=&#\s"']+)=([^&#\s"']*)/g;
const jsonPairPattern = /("([^"\\]+)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/** The text with e-mail addresses, tokens and sensitive values replaced by a mask. */
export function redactSecrets(text: string): string {
  return text
    .replace(jsonPairPattern, (whole: string, head: string, name: string) =>
      sensitiveName.test(name) ? `${head}"${mask}"` : whole,
    )
    .replace(queryPairPattern, (whole: string, separator: string, name: string) =>
      sensitiveName.test(name) ? `${separator}${name}=${mask}` : whole,
    )
    .replace(jwtPattern, mask)
    .replace(bearerPattern, `$1${mask}`)
    .replace(datadomePattern, `$1${mask}`)
    .replace(emailPattern, mask);
}

/** A URL whose sensitive query values, and any e-mail address or token in it, are masked. */
export function redactUrl(url: string): string {
  return redactSecrets(url);
}

/** A short description of a caught error, safe for a log line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return redactSecrets(`${error.name}: ${error.message}`);
  return redactSecrets(String(error));
}
