// Stand-in for the retailer's customer area as the app's web views show it: the loyalty-card tab,
// the account menu's pages and the card creation and attachment pages. Pages are static files
// (sandbox/sites/customerArea) holding their title and own content, set in the site's layout
// (layout.html: the content site's style and bridge script, the header, the visitor variant and
// the way back to the account menu), with their own Content-Security-Policy, served whatever selectors follow the first "." of their last path
// segment and whatever query follows. They read the session the app hands over as the cookies
// "idToken", "accessToken" and "clientId" and ask the customer-account API for the customer with
// the access token; without those cookies (or with tokens the API refuses) they show the visitor
// variant. Each page leaves its model in sessionStorage "data-esc-model" (JSON: page, connecte,
// canal and, signed in, idIndividu, civilite, prenom, nom, magasinPrefere, porteurCarte, optinEmail,
// optinSms). The account site's own pages (/espace-client/inscription, /fusion-de-comptes,
// /conditions-generales, /assets/) are its own routes, which the router prefers to this module's
// catch-all.
//
// Every page: "page-title"; signed in: "customer-greeting" ("Bonjour <prénom> !"),
// "open-account-menu" ("Retour à mon espace client") EC_REDIRECT_ESPACECLIENT; visitor: "visitor",
// "visitor-text", "sign-in" ("Me connecter") EC_REDIRECT_AUTH({"urlCible": <origin + page path>}).
//   /espace-client/carte-fidelite  card holder: "card-number", "card-balance", "link-etickets",
//       "link-bons-plans"; no card: "create-card" EC_REDIRECT_CREATION_CARTE, "attach-card"
//       EC_REDIRECT_RATTACHEMENT_CARTE; visitor: also "visitor-create-card", "visitor-attach-card".
//   /espace-client/carte-fidelite/creation  "card-rules", "card-creation-submit", then
//       "card-request-done" and "go-home" EC_REDIRECT_HOME.
//   /espace-client/carte-fidelite/rattachement  "card-number-input" (13 or 14 digits),
//       "card-attachment-submit", then "card-request-done" and "go-home" EC_REDIRECT_HOME.
//   /espace-client/mes-informations  "profile-prenom", "profile-nom", "profile-save" (writes the model,
//       shows "profile-saved", then EC_ACCOUNT_DATA_CHANGE); "customer-email", "new-email",
//       "email-change" FG_EMAIL_CHANGE({"newMail": …}); "password-change" FG_PASSWORD_CHANGE;
//       "sign-out" EC_SIGN_OUT; links "link-addresses", "link-numbers".
//   /espace-client/ma-fidelite  "loyalty-balance", "loyalty-savings", "loyalty-card-number",
//       "link-card", "link-etickets", "link-bons-plans".
//   /espace-client/mes-etickets  "ticket-list" of the seed tickets (sandbox/data/etickets.ts):
//       "ticket-download-<eticketId>" EC_DOWNLOAD_ETICKET({"eticketId", "eticketName"}),
//       "ticket-attachment-<eticketId>-<index>" EC_DOWNLOAD_ETICKET({"transactionId",
//       "downloadFilename", "attachmentIndex"}); "tickets-empty" when there is none.
//   /espace-client/mes-communications  "optin-email", "optin-sms", "communications-save" →
//       "communications-saved", EC_ACCOUNT_DATA_CHANGE.
//   /espace-client/mes-adresses  "address-street", "address-postcode", "address-city",
//       "address-save" → "address-saved", EC_ACCOUNT_DATA_CHANGE.
//   /espace-client/mes-numeros  "phone-number", "phone-save" → "phone-saved", EC_ACCOUNT_DATA_CHANGE.
//   /espace-client/mes-moyens-de-paiement  "payment-empty".
// The tickets come from GET /espace-client/api/etickets with the access token as bearer.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { eTicketsOf } from '../data/etickets';
import { bearerTokenOf } from '../tokens';
import { checkAccessToken } from './accessManagement';
import {
  assetTypes,
  fillLayout,
  pageOfPath,
  parsePageFile,
  readSitePage,
  sendErrorPage,
  sendSitePage,
} from './sitePages';

export const customerAreaPrefixes = ['/espace-client/'];

const base = '/espace-client';

const pages: Readonly<Record<string, string>> = {
  [`${base}/carte-fidelite`]: 'carte-fidelite.html',
  [`${base}/carte-fidelite/creation`]: 'carte-creation.html',
  [`${base}/carte-fidelite/rattachement`]: 'carte-rattachement.html',
  [`${base}/mes-informations`]: 'mes-informations.html',
  [`${base}/ma-fidelite`]: 'ma-fidelite.html',
  [`${base}/mes-etickets`]: 'mes-etickets.html',
  [`${base}/mes-communications`]: 'mes-communications.html',
  [`${base}/mes-adresses`]: 'mes-adresses.html',
  [`${base}/mes-numeros`]: 'mes-numeros.html',
  [`${base}/mes-moyens-de-paiement`]: 'mes-moyens-de-paiement.html',
};

/** A page as served: its file's title and parts in the site's layout. */
export function customerAreaPageHtml(
  name: string,
  layout = readSitePage('customerArea', 'layout.html'),
): string {
  const { fields, parts } = parsePageFile(readSitePage('customerArea', name));
  return fillLayout(layout, {
    title: fields.title,
    page: name.replace(/\.html$/, ''),
    visitor: parts.visitor ?? '',
    main: parts.main ?? '',
  });
}

export function registerCustomerAreaSite(app: FastifyInstance, context: SandboxContext): void {
  const layout = readSitePage('customerArea', 'layout.html');
  const files = new Map(Object.values(pages).map((name) => [name, customerAreaPageHtml(name, layout)]));
  const script = readSitePage('customerArea', 'assets/customerArea.js');

  app.get(`${base}/ressources/customerArea.js`, (_request, reply) =>
    reply
      .type(assetTypes.js ?? '')
      .header('X-Content-Type-Options', 'nosniff')
      .send(script),
  );

  app.get(`${base}/api/etickets`, async (request, reply) => {
    const token = bearerTokenOf(request.headers.authorization);
    const check = token === undefined ? undefined : await checkAccessToken(context, token);
    if (!check?.valid) return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Invalid token' });
    return eTicketsOf(check.subject);
  });

  app.get(`${base}/*`, (request, reply) => {
    const { page } = pageOfPath(request.url.split('?')[0] ?? '/');
    const name = pages[page];
    const html = name === undefined ? undefined : files.get(name);
    if (html === undefined) return sendErrorPage(reply, 404);
    return sendSitePage(reply, html);
  });
}
