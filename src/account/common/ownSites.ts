// The app's own sites: the hosts of the build settings (an empty host stands for the app's origin).
// Tokens are handed to a page only when its parsed host is one of them.
import { appSettings, resolveHostRoot } from '@core/settings/appSettings';

export function appOwnSiteHosts(): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const root of Object.values(appSettings.hosts)) {
    try {
      hosts.add(new URL(resolveHostRoot(root)).hostname);
    } catch {
      // A malformed setting names no site.
    }
  }
  return hosts;
}

export function isOwnSiteUrl(url: string, hosts: ReadonlySet<string> = appOwnSiteHosts()): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && hosts.has(parsed.hostname);
  } catch {
    return false;
  }
}
