// Links may carry reset codes, identifiers or addresses in their query or fragment: logs show only
// the scheme, host and path.

export function linkForLog(link: string): string {
  try {
    const url = new URL(link);
    const host = url.host === '' ? '' : `//${url.host}`;
    return `${url.protocol}${host}${url.pathname}`;
  } catch {
    const path = link.split(/[?#]/, 1)[0] ?? '';
    return path.startsWith('/') ? path : '(adresse illisible)';
  }
}
