/*
 * Checks how a Content-Security-Policy is made from deployment settings and written into a page.
 * Settings are first reduced to the origins to connect to or to frame, then turned into a policy
 * text, which the tests split back into directives to compare. Malformed settings, and pages with
 * inline scripts or style attributes, must throw instead of yielding a policy.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy, settingsSources, withContentSecurityPolicy } from './contentSecurityPolicy';

const root = join(import.meta.dirname, '..', '..');
/**
 * Read from the real settings file, so an outside host added there makes the first test fail.
 */
const sandboxSettings: unknown = JSON.parse(readFileSync(join(root, 'settings', 'sandbox.json'), 'utf8'));

/**
 * Hosts are merged key by key over the defaults, while cloud and captcha replace the whole value.
 * They are typed unknown so that a test can pass a wrong shape, such as the number 3 for a host.
 */
function settings(overrides: {
  hosts?: Record<string, unknown>;
  cloud?: unknown;
  captcha?: unknown;
}): unknown {
  return {
    hosts: { productionApiGateway: '', productionAccountSite: '', ...overrides.hosts },
    cloudDocumentStore: { baseUrl: overrides.cloud ?? '' },
    botProtection: { clientKey: 'k', captchaHosts: overrides.captcha ?? [''] },
  };
}

function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the directive and the rest are its sources: "img-src 'self' blob:" gives
      // the key img-src with the value "'self' blob:".
      const [name = '', ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('Content-Security-Policy of the pages', () => {
  it('allows only the app’s own origin in the sandbox deployment, and never inline scripts', () => {
    const policy = directives(
      contentSecurityPolicy({ ...settingsSources(sandboxSettings), styleHashes: [] }),
    );
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'img-src': "'self' blob:",
      'font-src': "'self'",
      'connect-src': "'self'",
      'frame-src': "'self'",
      'worker-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('adds the origins of the configured hosts, the cloud store and the captcha hosts, once each', () => {
    const sources = settingsSources(
      settings({
        hosts: {
          productionApiGateway: 'https://api.example.fr/gateway/',
          productionAccountSite: 'https://compte.example.fr',
          preproductionApiGateway: 'https://api.example.fr/other',
          acceptanceApiGateway: '/recette',
        },
        cloud: 'https://documents.example.com/v1',
        captcha: ['', 'Captcha.Example.com'],
      }),
    );
    const policy = directives(contentSecurityPolicy({ ...sources, styleHashes: [] }));
    // The two gateways on api.example.fr differ only in path, so they give one entry, and the
    // path-only /recette gives none. The cloud store appears only under connect-src, the captcha
    // host only under frame-src, in lower case and with any port.
    expect([policy['connect-src'], policy['frame-src']]).toEqual([
      "'self' https://api.example.fr https://compte.example.fr https://documents.example.com",
      "'self' https://api.example.fr https://compte.example.fr https://captcha.example.com:*",
    ]);
    expect(policy['script-src']).toBe("'self'");
  });

  it.each([
    [
      'a host that is no URL',
      settings({ hosts: { productionApiGateway: 'api.example.fr' } }),
      'hosts.productionApiGateway',
    ],
    [
      'a host of another scheme',
      settings({ hosts: { productionAccountSite: 'ftp://x.fr' } }),
      'hosts.productionAccountSite',
    ],
    [
      'a host that is no text',
      settings({ hosts: { productionAccountSite: 3 } }),
      'hosts.productionAccountSite',
    ],
    ['a captcha host with a path', settings({ captcha: ['x.fr/captcha'] }), 'x.fr/captcha'],
    ['captcha hosts that are no list', settings({ captcha: 'x.fr' }), 'captchaHosts'],
    ['a cloud store that is no URL', settings({ cloud: 'documents' }), 'cloudDocumentStore.baseUrl'],
  ])('refuses settings with %s, naming it', (_case, value, named) => {
    // Given a string, toThrow looks for it within the error message, so the message has to contain
    // the setting's name, or the value itself for a captcha host with a path.
    expect(() => settingsSources(value)).toThrow(named);
  });

  // Declared ahead of the table that calls it, since the rows of it.each are built while the
  // describe body runs.
  const page = (head: string, body = ''): string =>
    `<!doctype html><html><head>\n    <meta charset="UTF-8" />\n${head}</head><body>${body}</body></html>`;

  it('goes first in the head, after the charset, and allows each inline style element by its hash', () => {
    const css = 'html{margin:0}';
    const html = withContentSecurityPolicy(
      page(`<style>${css}</style><script type="module" crossorigin src="/assets/index.js"></script>`),
      { connect: [], frame: [] },
    );
    // The browser hashes the exact text between the style tags, so even one added space would need
    // another hash.
    const hash = createHash('sha256').update(css).digest('base64');
    // Only white space may stand between the two elements: a policy in a meta element does not
    // govern what comes before it.
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="[^"]+" \/>/,
    );
    expect(html).toContain(`style-src 'self' 'sha256-${hash}'`);
  });

  it.each([
    ['an inline script', page('<script>alert(1)</script>')],
    ['an inline module script', page('<script type="module">import "/x.js"</script>')],
    ['a style attribute', page('', '<div style="color:red"></div>')],
    ['no charset', '<html><head><title>x</title></head></html>'],
  ])('fails the build of a page with %s', (_case, html) => {
    expect(() => withContentSecurityPolicy(html, { connect: [], frame: [] })).toThrow();
  });
});
