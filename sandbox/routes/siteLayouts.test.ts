/*
 * Checks the HTML that the sandbox's sites serve once their page files are set in their layouts.
 * Most tests request pages or stylesheets from a sandbox built afresh for each test, through
 * Fastify's inject, so no port is opened. They compare exact markup, down to line breaks and
 * indentation, so reformatting a layout can fail them. The last test calls parsePageFile and
 * fillLayout directly on small strings, where each filling rule shows by itself.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../buildSandbox';
import { fillLayout, parsePageFile } from './sitePages';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildSandbox({ mode: 'test' }));
});
afterEach(async () => {
  await app.close();
});

const page = (url: string) => app.inject({ url, headers: { accept: 'text/html' } });

const contentFooter =
  '<footer class="site-footer">© Oxil · <a href="/fr/app/mentions-legales">Mentions légales</a></footer>';

describe("the sites' layouts", () => {
  it.each([
    // url, title, header, has footer, page script, loads the bridge script
    ['/fr/app/accueil.mobile', 'Accueil · Oxil', 'Oxil', true, '/fr/app/ressources/content.js', true],
    [
      '/fr/app/mentions-legales',
      'Mentions légales · Oxil',
      'Oxil',
      true,
      '/fr/app/ressources/content.js',
      true,
    ],
    [
      '/magasins/lyon-part-dieu-00042',
      'Votre magasin · Oxil',
      'Oxil',
      false,
      '/fr/app/ressources/storeLocator.js',
      true,
    ],
    [
      '/magasins/app',
      'Trouver un magasin · Oxil',
      undefined,
      false,
      '/fr/app/ressources/storeLocator.js',
      true,
    ],
    ['/fr/app/aide', 'Aide · Oxil', undefined, false, '/fr/app/ressources/content.js', true],
    [
      '/fr/app/verification',
      'Vérification de votre compte · Oxil',
      undefined,
      false,
      '/fr/app/ressources/verification.js',
      false,
    ],
    [
      '/espace-client/mes-adresses',
      'Mes adresses · Espace client Oxil',
      'Oxil · Espace client',
      false,
      '/espace-client/ressources/customerArea.js',
      true,
    ],
    [
      '/espace-client/carte-fidelite/creation',
      'Créer ma carte Oxil · Espace client Oxil',
      'Oxil · Espace client',
      false,
      '/espace-client/ressources/customerArea.js',
      true,
    ],
  ] as const)('sets %s in its site layout', async (url, title, header, footer, script, bridge) => {
    const html = (await page(url)).body;
    expect(html).toMatch(/^<!doctype html>\n<html lang="fr">\n {2}<head>\n/);
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<script src="${script}" defer></script>`);
    // Compared with the flag rather than just expected, so a page marked false must not load the
    // bridge script; the footer check below works the same way.
    expect(html.includes('<script src="/fr/app/ressources/site.js"></script>')).toBe(bridge);
    // "." stops at a line break, so the header has to stand on one line; a page without one gives
    // undefined, as its row expects.
    expect(html.match(/<header class="site-header">(.*)<\/header>/)?.[1]).toBe(header);
    expect(html.includes(contentFooter)).toBe(footer);
    // indexOf gives -1 for a missing link, which would pass the order check that follows. The
    // order matters because, at equal specificity, the later site.css rules win over the base.
    expect(html.indexOf('/fr/app/ressources/base.css')).toBeGreaterThan(0);
    expect(html.indexOf('/fr/app/ressources/base.css')).toBeLessThan(
      html.indexOf('/fr/app/ressources/site.css'),
    );
    // The main element must hold at least one non-blank character, and its closing tag must keep
    // the layout's six spaces.
    expect(html).toMatch(/<main>\n[\s\S]*\S[\s\S]*\n {6}<\/main>\n/);
    expect(html).not.toContain('{{');
    expect(html).not.toContain('<!-- part:');
  });

  it('gives every customer-area page its own title, the visitor variant and the way back to the menu', async () => {
    // pageOfPath cuts the last segment at its first ".", so this address names
    // /espace-client/carte-fidelite and gets carte-fidelite.html; data-page is that file name
    // without ".html".
    const html = (await page('/espace-client/carte-fidelite.mobile.connected')).body;
    expect(html).toContain('<body data-page="carte-fidelite">');
    expect(html).toContain('<h1 data-testid="page-title">Ma carte Oxil</h1>');
    // The page's own visitor block follows the layout's sign-in button, inside the visitor variant.
    const visitor = html.slice(
      html.indexOf('data-testid="visitor"'),
      html.indexOf('<section data-signed-in'),
    );
    expect(visitor).toContain('data-testid="sign-in"');
    expect(visitor).toContain('data-testid="visitor-create-card"');
    // Both variants are in the HTML whatever the request, since the page is filled once at
    // registration, so each is checked in its own slice.
    const signedIn = html.slice(html.indexOf('<section data-signed-in'));
    expect(signedIn.indexOf('data-testid="card-number"')).toBeLessThan(
      signedIn.indexOf('data-testid="open-account-menu"'),
    );
  });

  it('serves one shared base stylesheet on both sites, which their own stylesheets do not repeat', async () => {
    const [content, account] = await Promise.all([
      app.inject('/fr/app/ressources/base.css'),
      app.inject('/espace-client/assets/base.css'),
    ]);
    expect(content.statusCode).toBe(200);
    expect(content.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(account.body).toBe(content.body);
    expect(content.body).toContain('[hidden] {');
    // The "[hidden]" rule, just found in the base, serves as the sign of a repeated base style.
    for (const own of ['/fr/app/ressources/site.css', '/espace-client/assets/site.css']) {
      expect((await app.inject(own)).body).not.toContain('[hidden] {');
    }
    for (const url of ['/espace-client/inscription/identifiants', '/espace-client/conditions-generales']) {
      const html = (await page(url)).body;
      expect(html.indexOf('/espace-client/assets/base.css')).toBeGreaterThan(0);
      expect(html.indexOf('/espace-client/assets/base.css')).toBeLessThan(
        html.indexOf('/espace-client/assets/site.css'),
      );
    }
  });

  it('fills blocks at their indentation, drops empty blocks and absent pieces, and refuses a missing value', () => {
    const layout =
      '<body{{attrs}}>\n  {{if header}}<header>{{title}}</header>\n  {{main}}\n  {{extra}}\n</body>\n';
    // The opening comment becomes the fields and the rest, trimmed, the main part, so the final
    // line break adds no blank line to the block.
    const { fields, parts } = parsePageFile('<!--\ntitle: Aide\n-->\n<h1>Aide</h1>\n<p>\n  Texte\n</p>\n');
    expect(fields).toEqual({ title: 'Aide' });
    // Each line of main gains the placeholder's two spaces, so "  Texte" ends up with four; the
    // empty extra takes its whole line away, while the empty attrs, not alone on its line, just
    // vanishes.
    expect(
      fillLayout(layout, { attrs: '', header: 'yes', title: fields.title, main: parts.main, extra: '' }),
    ).toBe('<body>\n  <header>Aide</header>\n  <h1>Aide</h1>\n  <p>\n    Texte\n  </p>\n</body>\n');
    expect(fillLayout(layout, { attrs: ' class="a"', header: '', title: 'x', main: 'm', extra: 'e' })).toBe(
      '<body class="a">\n  m\n  e\n</body>\n',
    );
    // The "{{if header}}" line is removed before the placeholders inside it are looked up, so the
    // absent title goes unnoticed; with header "yes" the line stays and the lookup throws.
    expect(() => fillLayout(layout, { attrs: '', header: '', main: 'm', extra: '' })).not.toThrow();
    expect(() => fillLayout(layout, { attrs: '', header: 'yes', main: 'm', extra: '' })).toThrow('{{title}}');
    // Without an opening comment the text is read from its start; lines before the first marker
    // belong to main, and the marker line itself is in neither part.
    expect(parsePageFile('<p>a</p>\n<!-- part: visitor -->\n<p>b</p>\n').parts).toEqual({
      main: '<p>a</p>',
      visitor: '<p>b</p>',
    });
  });
});
