// The Content-Security-Policy of the built pages, declared in each page's head. The app loads its
// code, styles, fonts and images from its own origin only; it talks to and frames the hosts of the
// deployment's settings (none in the sandbox deployment, where every host is the app's own origin),
// frames the app's own web sites and the bot-protection service's captcha pages; images may also be
// object URLs of the app's own files. Inline scripts are never allowed: the build fails on one. Each
// inline style element of a page is allowed by its hash.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface PolicySources {
  /** Origins the app calls besides its own. */
  readonly connect: readonly string[];
  /** Origins the app shows in web views besides its own. */
  readonly frame: readonly string[];
  /** Hashes ("sha256-…") of the page's inline style elements. */
  readonly styleHashes: readonly string[];
}

/** The origin of a host root of the settings; none for one on the app's own origin ("" or "/path"). */
function origin(value: string, what: string): string[] {
  if (value === '' || (value.startsWith('/') && !value.startsWith('//'))) return [];
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`settings: ${what} is not an absolute URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`settings: ${what} is not HTTP(S)`);
  return [url.origin];
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`settings: ${what} is not an object`);
  return value as Record<string, unknown>;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`settings: ${what} is not a text`);
  return value;
}

const unique = (values: readonly string[]): string[] => [...new Set(values)];

/** The hosts of the deployment's settings, as the policy's sources; those on the app's own origin add none. */
export function settingsSources(settings: unknown): Pick<PolicySources, 'connect' | 'frame'> {
  const root = record(settings, 'the settings');
  const hosts = Object.entries(record(root.hosts, 'hosts')).flatMap(([name, value]) =>
    origin(text(value, `hosts.${name}`), `hosts.${name}`),
  );
  const cloudStore = text(
    record(root.cloudDocumentStore, 'cloudDocumentStore').baseUrl,
    'cloudDocumentStore.baseUrl',
  );
  const captchaHosts = record(root.botProtection, 'botProtection').captchaHosts;
  if (!Array.isArray(captchaHosts)) throw new Error('settings: botProtection.captchaHosts is not a list');
  // A captcha page may come from any port of its host, over HTTPS only.
  const captcha = captchaHosts
    .map((host, index) => text(host, `botProtection.captchaHosts[${index}]`))
    .filter((host) => host !== '')
    .map((host) => {
      if (!/^[a-z0-9.-]+$/i.test(host))
        throw new Error(`settings: captcha host "${host}" is not a host name`);
      return `https://${host.toLowerCase()}:*`;
    });
  const ownSites = record(root.webViews, 'webViews').ownSites;
  if (!Array.isArray(ownSites)) throw new Error('settings: webViews.ownSites is not a list');
  const sites = ownSites.flatMap((site, index) =>
    origin(text(site, `webViews.ownSites[${index}]`), `webViews.ownSites[${index}]`),
  );
  // The wallet's save page is shown in a frame over the app.
  const wallet =
    root.googleWallet === undefined
      ? []
      : origin(
          text(record(root.googleWallet, 'googleWallet').savePageUrl, 'googleWallet.savePageUrl'),
          'googleWallet.savePageUrl',
        );
  return {
    connect: unique([...hosts, ...origin(cloudStore, 'cloudDocumentStore.baseUrl')]),
    frame: unique([...hosts, ...sites, ...captcha, ...wallet]),
  };
}

export function contentSecurityPolicy(sources: PolicySources): string {
  const list = (...values: readonly string[]): string => values.join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', list("'self'", ...sources.styleHashes.map((hash) => `'${hash}'`))],
    // The downloaded splash images live in the browser's file store and are shown as object URLs.
    ['img-src', list("'self'", 'blob:')],
    ['font-src', "'self'"],
    ['connect-src', list("'self'", ...sources.connect)],
    ['frame-src', list("'self'", ...sources.frame)],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

export function styleHash(css: string): string {
  return `sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}`;
}

/** Adds the policy to a built page; fails on what the policy would block. */
export function withContentSecurityPolicy(
  html: string,
  sources: Pick<PolicySources, 'connect' | 'frame'>,
): string {
  if (/<script\b(?![^>]*\bsrc=)[^>]*>/i.test(html))
    throw new Error('an inline script would be blocked by the Content-Security-Policy: load it from a file');
  if (/<[a-z][^>]*\sstyle=/i.test(html))
    throw new Error(
      'a style attribute would be blocked by the Content-Security-Policy: use the style element',
    );
  const styleHashes = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) =>
    styleHash(match[1] ?? ''),
  );
  const policy = contentSecurityPolicy({ ...sources, styleHashes });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  // The policy governs only what follows it: it goes first in the head, after the charset.
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('the page declares no charset, so the policy has no place');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Declares the policy in every page of the build (not in development, whose client runs inline
 * code). `extraFrames` adds frame sources, for the development pages only.
 */
export function contentSecurityPolicyPlugin(settings: unknown, extraFrames: readonly string[] = []): Plugin {
  const fromSettings = settingsSources(settings);
  const sources = { ...fromSettings, frame: unique([...fromSettings.frame, ...extraFrames]) };
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentSecurityPolicy(html, sources),
    },
  };
}
