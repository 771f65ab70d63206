// Addresses as the web-view host writes them to its debug log: scheme, host and path only. The
// query and fragment of the site's addresses carry the visitor identifiers and privacy values,
// which stay out of logs.
import { appOrigin } from '@platform/device/appOrigin';

export function logAddress(url: string | undefined): string {
  if (url === undefined) return '';
  try {
    const parsed = new URL(url, appOrigin());
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return `${parsed.protocol}…`;
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '<adresse illisible>';
  }
}
