// The configuration's URL matching: a plain, case-sensitive substring test on the whole URL text,
// the pattern taken without its stars. It only chooses a tab or a menu entry; whether a page may
// be loaded is decided where it is loaded.

/** The pattern with every "*" removed. */
export function withoutStars(pattern: string): string {
  return pattern.replaceAll('*', '');
}

/** The address with every "/*" removed, then every "*". */
export function withoutSlashStars(address: string): string {
  return withoutStars(address.replaceAll('/*', ''));
}

/** The matching rule itself: `part` anywhere in the URL, case counting. */
export function urlContains(url: string, part: string): boolean {
  return url.includes(part);
}

export function matchesPattern(url: string, pattern: string): boolean {
  return urlContains(url, withoutStars(pattern));
}
