// Which pages belong to the app's own sites (the account site, the content site). Only they get the
// JavaScript bridge, the camera, the injected helpers and the session: a page is one of them when
// its parsed origin (scheme, host and port) equals the origin of a configured root, never by text
// matching, and never a neighbouring host, port or scheme of one.
import { appOrigin } from '../device/appOrigin';

const defaultRoots: () => readonly string[] = () => [''];
const rootParts = new Map<string, () => readonly string[]>([['default', defaultRoots]]);

/**
 * Sets the roots of the own sites ("https://host", or "" for the app's own origin), read at each
 * check so a later change of flavour or setting is seen. Each part of the app names its own roots
 * (`part`); the own sites are those of every part. Until set, only the app's origin counts.
 */
export function configureOwnSites(roots: () => readonly string[], part = 'default'): void {
  rootParts.set(part, roots);
}

function originOf(address: string, base?: string): string | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function configuredRoots(): readonly string[] {
  return [...rootParts.values()].flatMap((roots) => roots());
}

/** The origins of the configured roots; a root that is not an HTTP(S) address counts for nothing. */
export function ownSiteOrigins(roots: readonly string[] = configuredRoots()): readonly string[] {
  const origins = roots.map((root) => (root === '' ? appOrigin() : originOf(root)));
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** Whether `url` (absolute) is a page of one of the own sites. */
export function isOwnSiteUrl(url: string, origins: readonly string[] = ownSiteOrigins()): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  const origin = originOf(url);
  return origin !== undefined && origins.includes(origin);
}
