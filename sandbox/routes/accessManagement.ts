// Stand-in for the access-management server: the sign-in tree used by the web implementation of the
// access-management plugin, the token endpoint, SSO sessions and biometric access keys, and the
// password-reset tree ("OxilpwdReset") driven by the app's journey client. Mails it would send are
// kept in an outbox that tests read under /__sandbox/.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { seedAccounts, type SeedAccount } from '../data/customerAccounts';
import { issueAccessToken, issueIdToken, randomToken, tokenLifetimeSeconds } from '../tokens';

export const accessManagementPrefixes = ['/wam/'];

const realmPath = '/wam/json/realms/internet_oxil';
export const authenticatePath = `${realmPath}/authenticate`;
export const accessTokenPath = '/wam/oauth2/realms/internet_oxil/access_token';
export const sessionsPath = `${realmPath}/sessions`;
export const accessKeysPath = `${realmPath}/users/accessKeys`;
/** Header that carries the SSO token towards the server (also the SSO cookie's name). */
export const ssoCookieName = 'kelmoraSSO';
export const loginService = 'OxilLogin';
export const resetService = 'OxilpwdReset';
/** How long a reset link stays valid. */
const resetLinkLifetimeMs = 24 * 3600 * 1000;

/**
 * One name and value pair, used for what the server shows (output) as well as for what the client
 * fills in (input).
 */
interface Put {
  name?: string;
  value?: string;
}
interface Callback {
  type?: string;
  output?: Put[];
  input?: Put[];
}
/**
 * Serves both for the nodes sent and for the bodies posted back, hence the optional fields. A node
 * with an authId expects an answer; one without it ends the journey.
 */
interface JourneyNode {
  authId?: string;
  callbacks?: Callback[];
  stage?: string;
  description?: string;
  header?: string;
}

/**
 * Working copy of a seed account. Password changes and newly registered access keys land here and
 * not in the seed, which is what lets a reset restore them.
 */
interface AccountState {
  account: SeedAccount;
  password: string;
  accessKey: string | undefined;
  activationLinkExpired: boolean;
}

/**
 * What the server remembers about a node it has sent. The stage kept here, not the one the client
 * posts, decides how the answer is handled.
 */
interface PendingJourney {
  service: string;
  /** Stage of the node last sent for this authId. */
  stage: string;
  /** Reset journeys opened from a link. */
  resetId?: string;
}

/**
 * One mailed link: c1 finds the request and c2 has to match it. Only expiresAt and used change
 * afterwards.
 */
interface ResetRequest {
  readonly c1: string;
  readonly c2: string;
  readonly email: string;
  expiresAt: number;
  used: boolean;
}

/**
 * A link is present on password-reset mails only; activation mails are recorded without one.
 */
export interface SentMail {
  readonly kind: 'activation' | 'passwordReset';
  readonly to: string;
  readonly link?: string;
  readonly sentAt: string;
}

type BotProtectionMode = 'captcha' | 'cookie';

/** A bot-protection node the reset journey answers with first, for the next `times` journeys. */
interface BotProtectionDemand {
  /**
   * In captcha mode the node carries a cookie and a captcha address, in cookie mode just the
   * cookie.
   */
  readonly mode: BotProtectionMode;
  times: number;
}

/** Mutable state of the server; rebuilt from the seed data on every sandbox reset. */
class AccessManagementState {
  /**
   * Keyed by lower-case e-mail; look accounts up through accountByEmail, which normalises in the
   * same way.
   */
  accounts = new Map<string, AccountState>();
  /**
   * SSO token to lower-case e-mail. The account is looked up again on each use, so a session sees
   * its current state.
   */
  sessions = new Map<string, string>();
  /**
   * Keyed by authId. An entry is removed when its answer arrives, so an authId works once.
   */
  journeys = new Map<string, PendingJourney>();
  /**
   * Keyed by c1; used and expired requests stay until a reset, so that they can still be told
   * apart.
   */
  resets = new Map<string, ResetRequest>();
  outbox: SentMail[] = [];
  botProtection: BotProtectionDemand[] = [];

  constructor() {
    this.reset();
  }

  /**
   * Refills this same object instead of making a new one, because the route handlers hold a
   * reference to it.
   */
  reset(): void {
    this.accounts = new Map(
      seedAccounts.map((account) => [
        account.email.toLowerCase(),
        {
          account,
          password: account.password,
          accessKey: account.accessKey,
          activationLinkExpired: account.activationLinkExpired ?? false,
        },
      ]),
    );
    this.sessions.clear();
    this.journeys.clear();
    this.resets.clear();
    this.outbox = [];
    this.botProtection = [];
  }

  accountByEmail(email: string): AccountState | undefined {
    return this.accounts.get(email.trim().toLowerCase());
  }

  /**
   * Takes one use from the oldest demand and drops it once used up. After a captcha demand for 2
   * and a cookie demand for 1, four calls give captcha, captcha, cookie and undefined.
   */
  takeBotProtection(): BotProtectionMode | undefined {
    const demand = this.botProtection[0];
    if (!demand) return undefined;
    demand.times -= 1;
    if (demand.times <= 0) this.botProtection.shift();
    return demand.mode;
  }
}

// ---------------------------------------------------------------------------------------------
// Node building (every callback value is a JSON string, as the app's journey client reads them)

function text(value: string): Put {
  return { name: 'message', value };
}

/**
 * In this tree '2' goes with the error texts and '4' with the JSON that holds the captcha address;
 * other texts keep '0'.
 */
function textOutput(message: string, messageType = '0'): Callback {
  return { type: 'TextOutputCallback', output: [text(message), { name: 'messageType', value: messageType }] };
}

/**
 * The stage passed here has to be the one its answer is handled under in handleReset; the caller
 * puts the returned authId into the node it sends.
 */
function newJourney(state: AccessManagementState, journey: PendingJourney): string {
  const authId = randomToken(32);
  state.journeys.set(authId, journey);
  return authId;
}

/**
 * Carries no authId, so the client has nothing to continue with and the journey ends here.
 */
function stopNode(stage: string, header: string, callbacks: Callback[]): JourneyNode {
  return { stage, header, callbacks };
}

function getEmailNode(authId: string): JourneyNode {
  return {
    authId,
    stage: 'OxilpwdReset-GetEmail',
    header: 'Mot de passe oublié',
    callbacks: [
      {
        type: 'NameCallback',
        output: [{ name: 'prompt', value: 'Adresse e-mail' }],
        input: [{ name: 'IDToken1', value: '' }],
      },
    ],
  };
}

function passwordChangeNode(authId: string): JourneyNode {
  return {
    authId,
    stage: 'OxilpwdReset-PwdChgPage',
    header: 'Nouveau mot de passe',
    callbacks: [
      {
        type: 'PasswordCallback',
        output: [{ name: 'prompt', value: 'Nouveau mot de passe' }],
        input: [{ name: 'IDToken1', value: '' }],
      },
    ],
  };
}

/**
 * The e-mail address travels as the text of the first callback, for the page to show. Any answer
 * to this node sends a new mail: the option chosen in the confirmation is not read.
 */
function expiredLinkNode(authId: string, email: string): JourneyNode {
  return {
    authId,
    stage: 'OxilpwdReset-ErrorWithResendPage',
    header: 'Le lien est invalide',
    callbacks: [
      textOutput(email),
      {
        type: 'ConfirmationCallback',
        output: [
          { name: 'prompt', value: 'Recevoir un nouvel e-mail' },
          { name: 'options', value: 'Renvoyer' },
        ],
        input: [{ name: 'IDToken2', value: '0' }],
      },
    ],
  };
}

function errorPage(message = 'Une erreur est survenue. Veuillez réessayer plus tard.'): JourneyNode {
  return stopNode('OxilpwdReset-ErrorPage', 'Un problème est survenu', [textOutput(message, '2')]);
}

function botProtectionNode(
  authId: string,
  mode: BotProtectionMode,
  origin: string,
  returnPath: string,
): JourneyNode {
  // Sent as text inside a callback, in the syntax of a Set-Cookie header, not as a header of the
  // response.
  const cookie = `datadome=${randomToken(18)}; Max-Age=31536000; Path=/; SameSite=Lax`;
  if (mode === 'cookie') {
    return {
      authId,
      stage: 'OxilpwdReset-BotProtection',
      description: 'DD-cookie',
      callbacks: [textOutput(cookie)],
    };
  }
  // The return path is encoded because it has a query string of its own, whose & would otherwise
  // split the captcha address.
  const captchaUrl = `${origin}/captcha/?cid=${randomToken(12)}&referer=${encodeURIComponent(returnPath)}`;
  return {
    authId,
    stage: 'OxilpwdReset-BotProtection',
    description: 'DD-captcha-url',
    callbacks: [textOutput(cookie), textOutput(JSON.stringify({ url: captchaUrl }), '4')],
  };
}

// ---------------------------------------------------------------------------------------------
// Reading what the client posted

function isJourneyNode(value: unknown): value is JourneyNode {
  // Checks only that the body is a plain object, not its fields, which is why the readers below go
  // through optional chaining.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the first input of the first callback of a type. Hidden values share one type, so hiddenId
 * picks among them by their 'id' output; the client therefore has to post the outputs back along
 * with the inputs. A missing or non-string value gives undefined.
 */
function inputOf(node: JourneyNode, type: string, hiddenId?: string): string | undefined {
  const callback = node.callbacks?.find(
    (candidate) =>
      candidate.type === type &&
      (hiddenId === undefined ||
        candidate.output?.some((put) => put.name === 'id' && put.value === hiddenId)),
  );
  const value = callback?.input?.[0]?.value;
  return typeof value === 'string' ? value : undefined;
}

function originOf(request: FastifyRequest): string {
  // Behind a proxy that ends TLS, request.protocol would be http, and the links in mails and
  // captcha nodes would carry the wrong scheme.
  const forwardedProto = request.headers['x-forwarded-proto'];
  const protocol = typeof forwardedProto === 'string' ? forwardedProto : request.protocol;
  return `${protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * The HTTP status is 401 in all cases; the client tells them apart by detail.errorCode: '401' for
 * bad credentials or a lost journey, '497' for a refused access key, '499' for an expired
 * activation link.
 */
function amError(reply: FastifyReply, errorCode: string, message: string): FastifyReply {
  return reply.code(401).send({ code: 401, reason: 'Unauthorized', message, detail: { errorCode } });
}

// ---------------------------------------------------------------------------------------------
// Sign-in tree

function credentialsNode(authId: string): JourneyNode {
  return {
    authId,
    stage: 'OxilLogin-Credentials',
    header: 'Connexion',
    callbacks: [
      {
        type: 'NameCallback',
        output: [{ name: 'prompt', value: 'E-mail' }],
        input: [{ name: 'IDToken1', value: '' }],
      },
      {
        type: 'PasswordCallback',
        output: [{ name: 'prompt', value: 'Mot de passe' }],
        input: [{ name: 'IDToken2', value: '' }],
      },
      {
        type: 'HiddenValueCallback',
        output: [{ name: 'id', value: 'accessKey' }],
        input: [{ name: 'IDToken3', value: '' }],
      },
      {
        type: 'HiddenValueCallback',
        output: [{ name: 'id', value: 'sendConfirmMail' }],
        input: [{ name: 'IDToken4', value: 'false' }],
      },
    ],
  };
}

/**
 * Sign-in takes two posts. The first, without an authId, gets the credentials node; the second
 * returns it filled in and gets either an SSO token or an error.
 */
function handleLogin(
  state: AccessManagementState,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | JourneyNode | Record<string, unknown> {
  // A captcha demanded on this path is answered before this handler, by the bot-protection stand-in.
  const body = request.body;
  if (!isJourneyNode(body) || body.authId === undefined) {
    return credentialsNode(newJourney(state, { service: loginService, stage: 'OxilLogin-Credentials' }));
  }
  const journey = state.journeys.get(body.authId);
  // Removed before anything is checked, so a failed attempt also uses up the authId and the client
  // has to fetch a new credentials node.
  state.journeys.delete(body.authId);
  if (journey?.service !== loginService)
    return amError(reply, '401', "La session d'authentification a expiré.");

  const email = inputOf(body, 'NameCallback') ?? '';
  const password = inputOf(body, 'PasswordCallback') ?? '';
  const accessKey = inputOf(body, 'HiddenValueCallback', 'accessKey') ?? '';
  const sendConfirmMail = inputOf(body, 'HiddenValueCallback', 'sendConfirmMail') === 'true';
  const account = state.accountByEmail(email);

  // The access key counts only when the password is empty; with both filled in, the password
  // decides. An unknown e-mail has no key to match and gets the same 497 as a wrong key.
  if (password === '' && accessKey !== '') {
    if (account?.accessKey !== accessKey) {
      return amError(
        reply,
        '497',
        "Votre connexion biométrique n'est plus active. Veuillez saisir votre mot de passe.",
      );
    }
  } else if (account?.password !== password || password === '') {
    // An unknown e-mail, a wrong password and an empty one share this answer.
    return amError(reply, '401', 'Adresse e-mail ou mot de passe incorrect.');
  }
  // Comes after the credentials check, so 499 is seen only by someone who gave a valid password or
  // key.
  if (account.activationLinkExpired) {
    // The client repeats the sign-in with sendConfirmMail set to 'true' to ask for a new mail. The
    // answer is still 499, and the account stays marked as expired.
    if (sendConfirmMail) {
      state.outbox.push({ kind: 'activation', to: account.account.email, sentAt: new Date().toISOString() });
    }
    return amError(reply, '499', "Le lien d'activation de votre compte a expiré.");
  }
  // This token is the SSO session: the token endpoint takes it as sso_token in the body, the
  // session and access-key routes in the SSO header.
  const tokenId = randomToken(32);
  state.sessions.set(tokenId, account.account.email.toLowerCase());
  return { tokenId, successUrl: '/wam/console', realm: '/internet_oxil' };
}

// ---------------------------------------------------------------------------------------------
// Password-reset tree

function resetLinkOf(origin: string, reset: ResetRequest): string {
  // c1 and c2 come back as query parameters of the authenticate call, where openResetJourney reads
  // them.
  return (
    `${origin}/wam/XUI/?realm=/internet_oxil&service=${resetService}` +
    `&c1=${reset.c1}&c2=${reset.c2}&goto=#/changementMDP`
  );
}

/**
 * Each call adds a request with its own c1, c2 and 24 hours; nothing is sent, the outbox entry
 * stands for the mail.
 */
function sendResetMail(state: AccessManagementState, origin: string, email: string): void {
  const reset: ResetRequest = {
    c1: randomToken(16),
    c2: randomToken(24),
    email,
    expiresAt: Date.now() + resetLinkLifetimeMs,
    used: false,
  };
  state.resets.set(reset.c1, reset);
  state.outbox.push({
    kind: 'passwordReset',
    to: email,
    link: resetLinkOf(origin, reset),
    sentAt: new Date().toISOString(),
  });
}

/**
 * 8 to 64 characters with at least one unaccented lower-case letter, one such upper-case letter
 * and one digit: 'Abcdefg1' passes, 'abcdefg1' does not.
 */
function acceptsPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 64 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password)
  );
}

/** The first real node of a reset journey, for a link (c1, c2) or for the e-mail request. */
function openResetJourney(
  state: AccessManagementState,
  c1: string | undefined,
  c2: string | undefined,
): JourneyNode {
  // Only the absence of both values means a request by e-mail. A link with just one of them goes
  // on to the check below and is refused as invalid.
  if (c1 === undefined && c2 === undefined) {
    return getEmailNode(newJourney(state, { service: resetService, stage: 'OxilpwdReset-GetEmail' }));
  }
  const reset = c1 === undefined ? undefined : state.resets.get(c1);
  // Checked before expiry, so the resend page, which shows the e-mail address, appears only for a
  // matching and unused pair.
  if (!reset || reset.c2 !== c2 || reset.used) return errorPage('Ce lien de réinitialisation est invalide.');
  if (reset.expiresAt <= Date.now()) {
    // The journey keeps c1 as resetId, so the resend step knows whom to mail without asking for
    // the address again.
    const authId = newJourney(state, {
      service: resetService,
      stage: 'OxilpwdReset-ErrorWithResendPage',
      resetId: reset.c1,
    });
    return expiredLinkNode(authId, reset.email);
  }
  const authId = newJourney(state, {
    service: resetService,
    stage: 'OxilpwdReset-PwdChgPage',
    resetId: reset.c1,
  });
  return passwordChangeNode(authId);
}

/**
 * Handles every post of the reset tree. A post without an authId opens a journey; one with an
 * authId answers the node stored under it. The query string is read on both kinds.
 */
function handleReset(state: AccessManagementState, request: FastifyRequest): JourneyNode {
  const query = request.query as Record<string, string | undefined>;
  const origin = originOf(request);
  const body = request.body;
  const posted = isJourneyNode(body) && body.authId !== undefined ? body : undefined;
  const journey = posted?.authId === undefined ? undefined : state.journeys.get(posted.authId);

  if (!posted || !journey || journey.service !== resetService) {
    // An authId that is unknown, already used or from the sign-in tree ends in the error page
    // instead of quietly starting over.
    if (posted) return errorPage();
    // Only opening posts use up a demand, so a journey already under way is not interrupted.
    const demand = state.takeBotProtection();
    if (demand) {
      const authId = newJourney(state, {
        service: resetService,
        stage: demand === 'cookie' ? 'DD-cookie' : 'DD-captcha',
      });
      return botProtectionNode(authId, demand, origin, request.url);
    }
    return openResetJourney(state, query.c1, query.c2);
  }
  const authId = posted.authId ?? '';
  // Each answer uses up its authId; a step that continues the journey registers a new one.
  state.journeys.delete(authId);

  switch (journey.stage) {
    // The real journey starts only now, from the query of this post, so the client has to repeat
    // c1 and c2 on it.
    case 'DD-cookie':
      return openResetJourney(state, query.c1, query.c2);
    case 'OxilpwdReset-GetEmail': {
      const email = inputOf(posted, 'NameCallback') ?? '';
      const account = state.accountByEmail(email);
      // An unknown address gets its own end node, and nothing goes into the outbox.
      if (!account) {
        return stopNode('OxilpwdReset-ResetEmailNotSent', 'E-mail non envoyé', [
          textOutput("L'e-mail de réinitialisation n'a pas pu être envoyé.", '2'),
        ]);
      }
      // Uses the address as the seed spells it, not as the client typed it.
      sendResetMail(state, origin, account.account.email);
      return stopNode('OxilpwdReset-ResendEmailPage', 'E-mail envoyé', [
        textOutput('Un e-mail de réinitialisation vous a été envoyé.'),
      ]);
    }
    case 'OxilpwdReset-PwdChgPage': {
      // Looked up again because the link may have been used in another journey, or have expired,
      // since the password page was sent.
      const reset = journey.resetId === undefined ? undefined : state.resets.get(journey.resetId);
      if (!reset || reset.used) return errorPage('Ce lien de réinitialisation est invalide.');
      if (reset.expiresAt <= Date.now()) {
        // The copied journey keeps its resetId, which the resend step needs.
        return expiredLinkNode(
          newJourney(state, { ...journey, stage: 'OxilpwdReset-ErrorWithResendPage' }),
          reset.email,
        );
      }
      const password = inputOf(posted, 'PasswordCallback') ?? '';
      const account = state.accountByEmail(reset.email);
      // A refused password ends this journey but leaves the request unused, so the same link can
      // be opened again until it expires.
      if (!account || !acceptsPassword(password)) {
        return errorPage('Le mot de passe ne respecte pas les règles de sécurité.');
      }
      // Changes the working copy, so the next sign-in needs the new password until the sandbox is
      // reset.
      account.password = password;
      reset.used = true;
      return stopNode('OxilpwdReset-SuccessPage', 'Mot de passe modifié', [
        textOutput('Votre mot de passe a bien été modifié.'),
      ]);
    }
    // The old request serves only to find the address; the mail carries a new link with its own
    // c1, c2 and expiry.
    case 'OxilpwdReset-ErrorWithResendPage': {
      const reset = journey.resetId === undefined ? undefined : state.resets.get(journey.resetId);
      if (!reset) return errorPage();
      sendResetMail(state, origin, reset.email);
      return { stage: 'OxilpwdReset-ResendEmailPage', header: 'E-mail envoyé', callbacks: [] };
    }
    // Also reached by an answer to a captcha node, as 'DD-captcha' has no case of its own: after a
    // captcha the client opens the journey again without an authId.
    default:
      return errorPage();
  }
}

// ---------------------------------------------------------------------------------------------

function ssoTokenOf(request: FastifyRequest): string | undefined {
  // Node lower-cases incoming header names, so the mixed-case constant would find nothing as it
  // stands.
  const header = request.headers[ssoCookieName.toLowerCase()];
  return typeof header === 'string' && header !== '' ? header : undefined;
}

/**
 * A missing body, an array or a plain value becomes an empty record, so the routes answer with
 * their usual error instead of throwing on a property read.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The journeys post their first request without a body, still announced as JSON. */
function acceptEmptyJson(app: FastifyInstance): void {
  // Fastify's own JSON parser refuses an empty body, which would stop a journey at its first post.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      // The handlers then see an undefined body and open a new journey.
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      // Without a statusCode, Fastify would answer the error with 500.
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}

export async function registerAccessManagement(app: FastifyInstance, context: SandboxContext): Promise<void> {
  // One state per registered server, shared by all the routes below and refilled by the sandbox's
  // reset.
  const state = new AccessManagementState();
  context.onReset(() => {
    state.reset();
  });
  // Own plugin scope: the lenient JSON parser applies to these routes only.
  await app.register((scope) => {
    acceptEmptyJson(scope);
    registerRoutes(scope, context, state);
  });
}

function registerRoutes(app: FastifyInstance, context: SandboxContext, state: AccessManagementState): void {
  app.post(authenticatePath, (request, reply) => {
    // Both trees share this path; authIndexValue in the query names the one to run and has to be
    // repeated on every post of a journey.
    const query = request.query as Record<string, string | undefined>;
    if (query.authIndexType !== 'service') {
      return reply
        .code(400)
        .send({ code: 400, reason: 'Bad Request', message: 'authIndexType must be service' });
    }
    switch (query.authIndexValue) {
      case loginService:
        return handleLogin(state, request, reply);
      case resetService:
        return handleReset(state, request);
      default:
        return reply.code(400).send({ code: 400, reason: 'Bad Request', message: 'Unknown service' });
    }
  });

  app.post(accessTokenPath, async (request, reply) => {
    const body = recordOf(request.body);
    const ssoToken = typeof body.sso_token === 'string' ? body.sso_token : '';
    const clientId = typeof body.client_id === 'string' ? body.client_id : '';
    // A missing sso_token was turned into an empty string, which matches no session and so ends in
    // invalid_grant below.
    const email = state.sessions.get(ssoToken);
    const account = email === undefined ? undefined : state.accountByEmail(email);
    if (body.grant_type !== 'sso_session' || clientId === '' || !account) {
      return reply
        .code(401)
        .send({ error: 'invalid_grant', error_description: 'The SSO session is not valid.' });
    }
    const subject = account.account.id;
    // These go into the ID token only; the access token is issued from the subject and the client.
    const claims = {
      user_type: account.account.userType,
      auth_level: account.account.authLevel,
      account_state: account.account.accountState,
      idIndividu: account.account.idIndividu,
    };
    return {
      access_token: await issueAccessToken({ subject, clientId }),
      id_token: await issueIdToken({ subject, clientId, claims }),
      token_type: 'Bearer',
      expires_in: tokenLifetimeSeconds,
      scope: 'openid profile',
    };
  });

  app.post(sessionsPath, (request, reply) => {
    const action = (request.query as Record<string, string | undefined>)._action;
    const ssoToken = ssoTokenOf(request);
    // An unknown or absent token is a normal answer here, valid: false, not a 401.
    if (action === 'validate') return { valid: ssoToken !== undefined && state.sessions.has(ssoToken) };
    if (action === 'logout') {
      // delete returns false for a token that is not there, so a second logout with the same token
      // gets 401.
      if (ssoToken === undefined || !state.sessions.delete(ssoToken)) {
        return reply.code(401).send({ code: 401, reason: 'Unauthorized', message: 'Access Denied' });
      }
      return { result: 'Successfully logged out' };
    }
    return reply.code(400).send({ code: 400, reason: 'Bad Request', message: 'Unknown action' });
  });

  app.post(accessKeysPath, (request, reply) => {
    const ssoToken = ssoTokenOf(request);
    const email = ssoToken === undefined ? undefined : state.sessions.get(ssoToken);
    const account = email === undefined ? undefined : state.accountByEmail(email);
    const accessKey = recordOf(request.body).accessKey;
    // The session is checked before the key, so a bad key without a session gets 401 and not 400.
    if (!account)
      return reply.code(401).send({ code: 401, reason: 'Unauthorized', message: 'Access Denied' });
    if (typeof accessKey !== 'string' || accessKey.length < 16) {
      return reply.code(400).send({ code: 400, reason: 'Bad Request', message: 'accessKey is missing' });
    }
    // An account holds one key: registering another replaces it, and signing in with the earlier
    // one then gets 497.
    account.accessKey = accessKey;
    return reply.code(201).send({ registered: true });
  });

  // The routes below let tests inspect and steer the state, so they exist only when the context
  // enables control.
  if (!context.controlEnabled) return;
  app.get('/__sandbox/mails', () => state.outbox);
  // The reset journey's own bot-protection nodes ("DD-captcha-url", "DD-cookie"). A captcha on the
  // sign-in is demanded from the bot-protection stand-in, as on any other path.
  app.post('/__sandbox/accessManagement/journeyBotProtection', (request, reply) => {
    const body = recordOf(request.body);
    const mode = body.mode;
    // A count that is missing, not a number, zero or negative is taken as 1.
    const times = typeof body.times === 'number' && body.times > 0 ? body.times : 1;
    if (mode !== 'captcha' && mode !== 'cookie')
      return reply.code(400).send({ error: 'mode is "captcha" or "cookie"' });
    state.botProtection.push({ mode, times });
    return reply.code(204).send();
  });
  app.post('/__sandbox/accessManagement/expireResetLinks', (_request, reply) => {
    // Puts the expiry in the past, so unused links lead to the resend page at once; used ones are
    // still refused as invalid. Links mailed afterwards get their full 24 hours.
    for (const reset of state.resets.values()) reset.expiresAt = Date.now() - 1;
    return reply.code(204).send();
  });
}
