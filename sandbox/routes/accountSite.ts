// Stand-in for the account site's journeys, written for the app's web view: the sign-up journey
// (five steps, each its own page, the last creating an account that waits for its activation), the
// continuation of a pending account ("?ec-idpc4", found by the token cookies the app's sign-in
// hands to the sign-up page) and the account merge of a signed-in customer (found by the session
// cookie the app hands to its web views). The pages are static files (sandbox/sites/account) with
// their own scripts and Content-Security-Policy; their API is JSON under /espace-client/api/ and
// goes through the bot-protection service like any other call. Tests read what the site did under
// /__sandbox/accountSite.
import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { checkAccessToken, ssoCookieName } from './accessManagement';
import {
  accessManagementState,
  type AccessManagementState,
  type AccountState,
  type SignUpDetails,
} from './accessManagement/AccessManagementState';
import { activate, sendActivationMail, validateUserService } from './accessManagement/activationLinks';
import { originOf } from './accessManagement/journeyNodes';
import {
  validateCredentials,
  validateDetails,
  validatePreferences,
  validateWhereabouts,
  type FieldErrors,
} from './accountSiteRules';
import { framedByAnyPolicy, readSharedBaseStyle } from './sitePages';

export const accountSitePrefixes = ['/espace-client/'];

const siteDir = join(import.meta.dirname, '..', 'sites', 'account');
const signUpBase = '/espace-client/inscription';
const mergePath = '/espace-client/fusion-de-comptes';
const api = '/espace-client/api';
const draftCookie = 'ec_inscription';
/**
 * 30 minutes, or 1,800,000 ms. The draft cookie's Max-Age of 1800 seconds is the same span,
 * written out by hand: change both together.
 */
const draftLifetimeMs = 30 * 60 * 1000;
/**
 * The order is the order of the journey: positions in this list decide which steps must come first
 * and which page follows. The confirmation is not in it, since it is a page with nothing to post.
 */
const steps = ['identifiants', 'informations', 'coordonnees', 'preferences'] as const;
type Step = (typeof steps)[number];

const assets: Readonly<Record<string, string>> = {
  'base.css': 'text/css; charset=utf-8',
  'site.css': 'text/css; charset=utf-8',
  'appBridge.js': 'text/javascript; charset=utf-8',
  'inscription.js': 'text/javascript; charset=utf-8',
  'fusion.js': 'text/javascript; charset=utf-8',
  'conditions.js': 'text/javascript; charset=utf-8',
  'validation.js': 'text/javascript; charset=utf-8',
};

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

interface Draft {
  readonly id: string;
  completed: Step[];
  email?: string;
  password?: string;
  details?: SignUpDetails;
  expiresAt: number;
}

interface SiteState {
  readonly drafts: Map<string, Draft>;
  /** Accounts created through the sign-up journey, by address. */
  created: string[];
  /** Addresses whose accounts were merged. */
  merged: string[];
}

function readSiteFile(name: string): string {
  return readFileSync(join(siteDir, name), 'utf8');
}

/**
 * Splits at the first "=" so that a value may contain more of them: "a=1; idToken=x=y" gives "x=y"
 * for idToken. Parts without a name are skipped and the first match wins.
 */
function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return decodeURIComponent(part.slice(at + 1).trim());
  }
  return undefined;
}

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', framedByAnyPolicy)
    .header('Cache-Control', 'no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .send(html);
}

function masked(email: string): string {
  const at = email.indexOf('@');
  return at <= 1 ? email : `${email.charAt(0)}•••${email.slice(at)}`;
}

export function registerAccountSite(app: FastifyInstance, context: SandboxContext): void {
  const accounts = accessManagementState(context);
  const state: SiteState = { drafts: new Map(), created: [], merged: [] };
  context.onReset(() => {
    state.drafts.clear();
    state.created = [];
    state.merged = [];
  });
  const signUpPage = readSiteFile('inscription.html');
  const mergePage = readSiteFile('fusion.html');
  const termsPage = readSiteFile('conditions-generales.html');
  const validationPage = readSiteFile('validation.html');

  const draftOf = (request: FastifyRequest): Draft | undefined => {
    const id = cookieOf(request, draftCookie);
    const draft = id === undefined ? undefined : state.drafts.get(id);
    if (!draft || draft.expiresAt < context.now()) return undefined;
    return draft;
  };

  // The app writes its page selectors into the last segment (".mobile.connected.m00042"): the
  // journey's entry pages are the same page whatever follows the first ".".
  app.get(signUpBase, (_request, reply) => sendPage(reply, signUpPage));
  app.get(`${signUpBase}.*`, (_request, reply) => sendPage(reply, signUpPage));
  app.get(`${signUpBase}/:step`, (_request, reply) => sendPage(reply, signUpPage));
  app.get(mergePath, (_request, reply) => sendPage(reply, mergePage));
  app.get(`${mergePath}.*`, (_request, reply) => sendPage(reply, mergePage));
  app.get('/espace-client/conditions-generales', (_request, reply) => sendPage(reply, termsPage));
  // The access-management server's own pages share this address; only the validate-user journey
  // (the link of an activation mail) is a page of the account site, the others are the app's.
  app.get('/wam/XUI/', (request, reply) => {
    const service = (request.query as Record<string, string | undefined>).service;
    if (service === validateUserService) return sendPage(reply, validationPage);
    reply.callNotFound();
    return reply;
  });
  app.post(`${api}/activation`, (request) => {
    const code = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    const outcome = typeof code.code === 'string' ? activate(accounts, code.code) : 'invalid';
    // Every outcome is an answer the page shows, not a failure of the call.
    return { outcome };
  });
  app.get('/espace-client/assets/:name', (request, reply) => {
    const name = (request.params as { name: string }).name;
    const type = assets[name];
    if (type === undefined) return reply.code(404).send({ error: 'not found' });
    return reply
      .type(type)
      .header('X-Content-Type-Options', 'nosniff')
      .send(name === 'base.css' ? readSharedBaseStyle() : readSiteFile(join('assets', name)));
  });

  app.get(`${api}/inscription/brouillon`, (request) => {
    const draft = draftOf(request);
    return { completed: draft?.completed ?? [], ...(draft?.email ? { email: draft.email } : {}) };
  });

  app.post(`${api}/inscription/:step`, (request, reply) => {
    const step = (request.params as { step: string }).step;
    if (!(steps as readonly string[]).includes(step)) return reply.code(404).send({ error: 'not found' });
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    return signUpStep(request, reply, step as Step, body);
  });

  const signUpStep = (
    request: FastifyRequest,
    reply: FastifyReply,
    step: Step,
    body: Record<string, unknown>,
  ): FastifyReply => {
    const index = steps.indexOf(step);
    let draft = draftOf(request);
    if (step === 'identifiants') {
      draft = {
        id: randomBytes(18).toString('base64url'),
        completed: [],
        expiresAt: context.now() + draftLifetimeMs,
      };
    } else if (!draft || steps.slice(0, index).some((previous) => !draft?.completed.includes(previous))) {
      return reply
        .code(409)
        .send({ message: 'Votre inscription a expiré. Reprenez-la depuis le début.', next: signUpBase });
    }
    const errors: FieldErrors = (() => {
      switch (step) {
        case 'identifiants':
          return validateCredentials(body, (email) => accounts.accountByEmail(email) !== undefined);
        case 'informations':
          return validateDetails(body, new Date(context.now()));
        case 'coordonnees':
          return validateWhereabouts(body);
        case 'preferences':
          return validatePreferences(body);
      }
    })();
    if (Object.keys(errors).length > 0) return reply.code(400).send({ errors });
    if (step === 'identifiants') {
      draft.email = String(body.email).trim().toLowerCase();
      draft.password = String(body.password);
      state.drafts.set(draft.id, draft);
    }
    if (step === 'informations') {
      draft.details = {
        civilite: textOrNull(body.civilite),
        prenom: textOrNull(body.prenom),
        nom: textOrNull(body.nom),
        telephone: null,
      };
    }
    if (step === 'coordonnees' && draft.details) {
      draft.details = { ...draft.details, telephone: textOrNull(body.telephone) };
    }
    if (step === 'preferences') {
      const created = createPendingAccount(accounts, draft, originOf(request));
      if (!created)
        return reply
          .code(409)
          .send({ errors: { cgu: 'Un compte Oxil existe déjà avec cette adresse e-mail.' } });
      state.created.push(created);
    }
    draft.completed = [...steps.slice(0, index + 1)];
    draft.expiresAt = context.now() + draftLifetimeMs;
    const next =
      index + 1 < steps.length ? `${signUpBase}/${steps[index + 1] ?? ''}` : `${signUpBase}/confirmation`;
    return reply
      .header(
        'set-cookie',
        `${draftCookie}=${draft.id}; Path=/espace-client; HttpOnly; SameSite=Lax; Max-Age=1800`,
      )
      .send({ next });
  };

  /** The signed-in customer of the session cookie the app handed to the page. */
  const sessionAccount = (request: FastifyRequest) => {
    const session = accounts.sessions.ofToken(cookieOf(request, ssoCookieName));
    return session === undefined ? undefined : accounts.accountByEmail(session.email);
  };

  /** The account not yet active whose tokens the app handed to the sign-up page as cookies. */
  const pendingAccount = async (request: FastifyRequest) => {
    const token = cookieOf(request, 'accessToken');
    if (token === undefined || cookieOf(request, 'idToken') === undefined) return undefined;
    const check = await checkAccessToken(context, token);
    if (!check.valid) return undefined;
    const found = [...accounts.accounts.values()].find((entry) => entry.account.id === check.subject);
    return found?.account.accountState === 'PRE_ACTIVE' ? found : undefined;
  };

  app.get(`${api}/inscription/compte-en-attente`, async (request, reply) => {
    const account = await pendingAccount(request);
    if (!account) return reply.code(401).send({ error: 'no pending account' });
    return { email: account.account.email };
  });
  app.post(`${api}/inscription/compte-en-attente/renvoi`, async (request, reply) => {
    const account = await pendingAccount(request);
    if (!account) return reply.code(401).send({ error: 'no pending account' });
    sendActivationMail(accounts, originOf(request), account);
    return reply.code(204).send();
  });

  app.get(`${api}/fusion`, (request, reply) => {
    const account = sessionAccount(request);
    if (!account) return reply.code(401).send({ error: 'not signed in' });
    const card = account.account.profile?.numeroCarteOxil ?? '';
    return {
      merged: account.account.userType === 'telvo',
      accounts: [
        { kind: 'web', label: 'Compte oxil.fr', detail: masked(account.account.email) },
        ...(card === ''
          ? []
          : [{ kind: 'carte', label: 'Carte de fidélité Oxil', detail: `n° •••• ${card.slice(-4)}` }]),
      ],
    };
  });
  app.post(`${api}/fusion`, (request, reply) => {
    const account = sessionAccount(request);
    if (!account) return reply.code(401).send({ error: 'not signed in' });
    // A merged account is an ordinary account of the app: its next tokens no longer ask for a merge.
    account.account = { ...account.account, userType: 'telvo' };
    state.merged.push(account.account.email);
    return reply.code(204).send();
  });

  if (!context.controlEnabled) return;
  app.get('/__sandbox/accountSite', () => ({ created: state.created, merged: state.merged }));
}

/** The account a finished sign-up creates, waiting for its activation link; its address, or none when taken. */
function createPendingAccount(
  accounts: AccessManagementState,
  draft: Draft,
  origin: string,
): string | undefined {
  const email = draft.email;
  const password = draft.password;
  if (email === undefined || password === undefined || accounts.accountByEmail(email)) return undefined;
  const account: AccountState = {
    account: {
      id: randomUUID(),
      email,
      password,
      userType: 'telvo',
      authLevel: '1',
      accountState: 'PRE_ACTIVE',
      idIndividu: String(100_000_000 + Math.floor(Math.random() * 899_999_999)),
      profile: null,
    },
    password,
    accessKey: undefined,
    activation: undefined,
    ...(draft.details ? { signUpDetails: draft.details } : {}),
  };
  accounts.accounts.set(email, account);
  sendActivationMail(accounts, origin, account);
  delete draft.password;
  return email;
}
