// What the retailer's static sites of the sandbox (content site, customer area, store locator)
// share: how an address names its page, the pages' security headers and the French error pages.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';

export const sitesDir = join(import.meta.dirname, '..', 'sites');

/** Policy of the sites' own pages: their scripts and styles only, shown only inside their own origin. */
export const sitePagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "form-action 'self'",
  "base-uri 'self'",
  "object-src 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** The same policy for pages any site may frame. */
export const framedByAnyPolicy = sitePagePolicy.replace("; frame-ancestors 'self'", '');

export const assetTypes: Readonly<Record<string, string>> = {
  css: 'text/css; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
};

/**
 * The page an address names: the path with everything from the first "." of its last segment left
 * out, so that the selectors the app writes there (".mobile.connected.m00042") and an ".html" do
 * not change the page; also the selectors themselves. A trailing "/" names the same page.
 */
export function pageOfPath(path: string): { readonly page: string; readonly selectors: readonly string[] } {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  const cut = trimmed.lastIndexOf('/');
  const last = trimmed.slice(cut + 1);
  const dot = last.indexOf('.');
  if (dot < 0) return { page: trimmed, selectors: [] };
  const selectors = last
    .slice(dot + 1)
    .split('.')
    .filter((selector) => selector !== '' && selector !== 'html');
  return { page: trimmed.slice(0, cut + 1) + last.slice(0, dot), selectors };
}

export function readSitePage(site: string, name: string): string {
  return readFileSync(join(sitesDir, site, name), 'utf8');
}

/** The styles every site starts from (sites/shared/base.css), served by each site among its assets. */
export function readSharedBaseStyle(): string {
  return readSitePage('shared', 'base.css');
}

/**
 * A page file of a site with a layout: an opening comment of "name: value" lines (the title, the
 * page's script...), then the page's own markup, which is its part "main"; a line
 * "<!-- part: NAME -->" starts another part.
 */
export interface PageFile {
  readonly fields: Readonly<Record<string, string>>;
  readonly parts: Readonly<Record<string, string>>;
}

export function parsePageFile(text: string): PageFile {
  const header = /^<!--\n([\s\S]*?)\n-->\n/.exec(text);
  const fields: Record<string, string> = {};
  for (const line of header?.[1]?.split('\n') ?? []) {
    const colon = line.indexOf(':');
    if (colon > 0) fields[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  const parts: Record<string, string> = {};
  let name = 'main';
  let lines: string[] = [];
  for (const line of text.slice(header?.[0].length ?? 0).split('\n')) {
    const start = /^<!-- part: ([\w-]+) -->$/.exec(line);
    if (start?.[1] === undefined) {
      lines.push(line);
      continue;
    }
    parts[name] = lines.join('\n').trim();
    name = start[1];
    lines = [];
  }
  parts[name] = lines.join('\n').trim();
  return { fields, parts };
}

/**
 * The layout with its "{{name}}" placeholders filled. A placeholder alone on its line takes a block
 * of lines, indented as the placeholder; an empty block takes the line away. A line starting with
 * "{{if name}}" is kept only when that value is not empty. The values are the
 * sites' own files, never anything from a request, so they go in as they are; a placeholder
 * without a value is a mistake in those files, caught when the site is set up.
 */
export function fillLayout(layout: string, values: Readonly<Record<string, string | undefined>>): string {
  const valueOf = (name: string): string => {
    const value = values[name];
    if (value === undefined) throw new Error(`No value for {{${name}}} in a site layout`);
    return value;
  };
  return layout
    .replace(/^([ \t]*)\{\{if ([\w-]+)\}\}(.*\n)/gm, (_line, indent: string, name: string, rest: string) =>
      valueOf(name) === '' ? '' : indent + rest,
    )
    .replace(/^([ \t]*)\{\{([\w-]+)\}\}\n/gm, (_line, indent: string, name: string) => {
      const block = valueOf(name);
      if (block === '') return '';
      return `${block
        .split('\n')
        .map((line) => (line === '' ? line : indent + line))
        .join('\n')}\n`;
    })
    .replace(/\{\{([\w-]+)\}\}/g, (_placeholder, name: string) => valueOf(name));
}

export function sendSitePage(
  reply: FastifyReply,
  html: string,
  policy: string = sitePagePolicy,
): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', policy)
    .header('Cache-Control', 'no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .send(html);
}

const errorTexts: Readonly<Record<number, { readonly title: string; readonly text: string }>> = {
  404: {
    title: 'Page introuvable',
    text: "La page que vous cherchez n'existe pas ou n'est plus disponible.",
  },
  503: {
    title: 'Service momentanément indisponible',
    text: 'Nos services sont en cours de maintenance. Merci de réessayer dans quelques instants.',
  },
};

const serverError = {
  title: 'Une erreur est survenue',
  text: 'Le service est momentanément indisponible. Merci de réessayer plus tard.',
};

/** The sites' French error page for an HTTP status; no script, the shared style only. */
export function errorPageHtml(status: number): string {
  const { title, text } = errorTexts[status] ?? serverError;
  return `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="icon" href="data:," />
    <title>${title} · Oxil</title>
    <link rel="stylesheet" href="/fr/app/ressources/base.css" />
    <link rel="stylesheet" href="/fr/app/ressources/site.css" />
  </head>
  <body>
    <div class="ugridcontainer">
      <main class="error-page" data-testid="error-page" data-status="${status}">
        <p class="error-code">Erreur ${status}</p>
        <h1>${title}</h1>
        <p>${text}</p>
        <a class="button" href="/fr/app/accueil">Retour à l'accueil</a>
      </main>
    </div>
  </body>
</html>
`;
}

export function sendErrorPage(reply: FastifyReply, status: number): FastifyReply {
  return sendSitePage(reply.code(status), errorPageHtml(status));
}
