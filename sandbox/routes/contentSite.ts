// Stand-in for the retailer's content site as the app's web views show it: the home block, the
// bottom-bar tabs, the tips and legal pages, the store pages and the store-locator web app. Every
// page is a static file (sandbox/sites/content) holding its title, its script and its own content,
// set in the site's layout (layout.html: head, header, footer; a page may go "without" some of
// them), with its own Content-Security-Policy, served whatever selectors follow the first "." of its last path segment (".mobile.connected
// .carteoxil.forceauthent.m00042", an ".html") and whatever query the app adds. Unknown pages get
// the French 404 page; injected faults (/__sandbox/faults) give a page navigation the French error
// page of their status, or drop the connection.
//
// Pages, their test hooks (data-testid) and the app handlers their buttons call:
//   /fr/app/accueil (also /fr/app/accueil/*)  home block: "home-greeting" ("Bonjour <prénom> !" when the
//       token cookies name a customer), "home-store" (the store of the ".m" selector or of
//       window.setSavedStoreContext); links "link-catalogues" (/fr/app/catalogues), "link-bons-plans"
//       ("Voir les promos", /fr/app/bons-plans), "link-store-locator" (/magasins/app), "link-store-page"
//       (/magasins/lyon-part-dieu-00042), "link-recipe", "link-mapped-card" (/fr/app/ma-carte, mapped),
//       "link-menu-page" (/espace-client/mes-informations), "link-games", "link-phone" (tel:),
//       "link-mail" (mailto:), "link-facebook", "link-instagram" (external patterns), "link-foreign"
//       (a site in no pattern), "link-same-page" (/fr/app/accueil.mobile.html#offres), "link-faq";
//       buttons "store-plain-00117" SET_STORE_CONTEXT("00117"), "open-account-menu" (signed in only)
//       EC_REDIRECT_ESPACECLIENT.
//   /fr/app/catalogues → /fr/app/catalogues/promos-de-la-semaine ("link-catalogue") →
//       /fr/app/catalogues/promos-de-la-semaine/produits-frais ("link-catalogue-page"): a chain for back
//       history; the last one's "go-home" calls EC_REDIRECT_HOME.
//   /fr/app/conseils → /fr/app/conseils/recettes/gratin-dauphinois ("link-recipe"); "link-youtube".
//   /fr/app/bons-plans  "deals-store", "deals-greeting"; "store-json-00230" SET_STORE_CONTEXT with the
//       JSON text {"codeMag":"00230"}; visitors: "sign-in" EC_REDIRECT_AUTH({"urlCible": <page address>}).
//   /fr/app/jeux  visitors: "sign-in" EC_REDIRECT_AUTH; signed in: "games-greeting".
//   /fr/app/faq  "open-help-popup": window.open("/fr/app/aide", "popup", "width=360,height=480").
//   /fr/app/conditions-generales  "open-terms-popup" (the same window); /fr/app/mentions-legales;
//       /fr/app/politique-cookies.
//   /fr/app/aide  the pop-up: "close-popup" ("Fermer") calls window.close().
//   /fr/app/verification  for a look-alike host: tries the bridge and reads the token cookies and the
//       page model; "bridge-result" ("Aucun pont" / "Pont refusé" / "Pont disponible"), "token-result"
//       ("Aucun jeton" / "Jetons lus : …"), "model-result" ("Aucun modèle" / "Modèle lu"). Its policy
//       lets any page frame it, as a foreign site would.
//   /magasins/app  the store-locator web app: "store-search" filters "store-list"; each store's
//       "store-choose-<id>" calls STL_SET_CONTEXT({"codeMag": id, "libelle": name}) and goes to
//       /magasins/app/choix?storeId=<id>; "store-locator-close" ("Fermer") goes to /magasins/app/fermer,
//       without a choice. Both answer a page showing "store-choice".
//   /magasins/<subContextUrl of a seed store>
//       "store-choose" SET_STORE_CONTEXT({"codeMag": id}),
//       "store-phone" (tel:), "link-bons-plans", "link-store-locator".
// Every page wraps its content in ".ugridcontainer", defines window.setSavedStoreContext(storeId)
// (which fills the [data-store-context] elements with the store's name) and sets a "datadome"
// cookie (path "/") when there is none.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { seedStores, storePagePath } from '../data/stores';
import {
  assetTypes,
  fillLayout,
  framedByAnyPolicy,
  pageOfPath,
  parsePageFile,
  readSharedBaseStyle,
  readSitePage,
  sendErrorPage,
  sendSitePage,
  sitePagePolicy,
} from './sitePages';

export const contentSitePrefixes = ['/fr/app/', '/magasins/'];

export const contentAssetsBase = '/fr/app/ressources/';

const pages: Readonly<Record<string, string>> = {
  '/fr/app/accueil': 'accueil.html',
  // The home block's configured address ends with "/*".
  '/fr/app/accueil/*': 'accueil.html',
  '/fr/app/catalogues': 'catalogues.html',
  '/fr/app/catalogues/promos-de-la-semaine': 'catalogue.html',
  '/fr/app/catalogues/promos-de-la-semaine/produits-frais': 'catalogue-page.html',
  '/fr/app/conseils': 'conseils.html',
  '/fr/app/conseils/recettes/gratin-dauphinois': 'recette.html',
  '/fr/app/bons-plans': 'bons-plans.html',
  '/fr/app/jeux': 'jeux.html',
  '/fr/app/faq': 'faq.html',
  '/fr/app/conditions-generales': 'conditions-generales.html',
  '/fr/app/mentions-legales': 'mentions-legales.html',
  '/fr/app/politique-cookies': 'politique-cookies.html',
  '/fr/app/aide': 'aide.html',
  '/fr/app/verification': 'verification.html',
  '/magasins/app': 'magasins-app.html',
  '/magasins/app/choix': 'magasins-choix.html',
  '/magasins/app/fermer': 'magasins-choix.html',
  // The store tab writes the configured store base ("/magasins/") before the store's sub-context.
  ...Object.fromEntries(seedStores.map((store) => [storePagePath(store), 'magasin.html'])),
};

const assets = ['site.css', 'site.js', 'content.js', 'storeLocator.js', 'verification.js'];

/** What of the layout a page may leave out. */
const optionalPieces = ['site-script', 'header', 'footer'];

/** A page as served: its file's title, script and content in the site's layout. */
export function contentPageHtml(name: string, layout = readSitePage('content', 'layout.html')): string {
  const { fields, parts } = parsePageFile(readSitePage('content', name));
  const without = (fields.without ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  const unknown = without.find((piece) => !optionalPieces.includes(piece));
  if (unknown !== undefined)
    throw new Error(`${name} goes without "${unknown}", which the layout does not have`);
  const bodyClass = fields['body-class'];
  return fillLayout(layout, {
    title: fields.title,
    script: fields.script,
    page: name.replace(/\.html$/, ''),
    'body-class': bodyClass === undefined ? '' : ` class="${bodyClass}"`,
    main: parts.main,
    ...Object.fromEntries(optionalPieces.map((piece) => [piece, without.includes(piece) ? '' : piece])),
  });
}

export function registerContentSite(app: FastifyInstance, _context: SandboxContext): void {
  const layout = readSitePage('content', 'layout.html');
  const files = new Map(Object.values(pages).map((name) => [name, contentPageHtml(name, layout)]));
  const assetFiles = new Map(assets.map((name) => [name, readSitePage('content', `assets/${name}`)]));
  assetFiles.set('base.css', readSharedBaseStyle());

  app.get(`${contentAssetsBase}:name`, (request, reply) => {
    const name = (request.params as { name: string }).name;
    const body = assetFiles.get(name);
    const type = assetTypes[name.slice(name.lastIndexOf('.') + 1)];
    if (body === undefined || type === undefined) return sendErrorPage(reply, 404);
    return reply.type(type).header('X-Content-Type-Options', 'nosniff').send(body);
  });

  app.get('/magasins/api/magasins', () =>
    seedStores.map((store) => ({
      storeId: store.storeId,
      storeName: store.storeName,
      subContextUrl: store.subContextUrl,
      commercialSignLabel: store.additionalStoreInfo.commercialSignLabel ?? '',
      address: store.address,
      phone: store.phone,
      openHours: store.openHours.openHourList,
    })),
  );

  const servePage = (path: string, reply: Parameters<typeof sendSitePage>[0]) => {
    const name = pages[pageOfPath(path).page];
    const html = name === undefined ? undefined : files.get(name);
    if (html === undefined) return sendErrorPage(reply, 404);
    // The look-alike page is framed by whoever wants, like a foreign site.
    return sendSitePage(reply, html, name === 'verification.html' ? framedByAnyPolicy : sitePagePolicy);
  };
  for (const prefix of contentSitePrefixes) {
    app.get(`${prefix}*`, (request, reply) => servePage(request.url.split('?')[0] ?? '/', reply));
  }
}
