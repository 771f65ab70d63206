// The password-reset tree ("OxilpwdReset") driven by the app's journey client: ask for a reset
// e-mail, open the journey of a reset link (c1, c2) up to the new-password page, submit the new
// password; an expired link offers a new e-mail. Its own bot-protection nodes come first when a test
// demanded them.
import type { FastifyRequest } from 'fastify';
import { randomToken } from '../../tokens';
import type { AccessManagementState, BotProtectionMode, ResetRequest } from './AccessManagementState';
import { inputOf, isJourneyNode, originOf, stopNode, textOutput, type JourneyNode } from './journeyNodes';
import { resetService } from './paths';

/**
 * The address comes back through inputOf, which finds the callback by its type and takes its first
 * input, so the type matters here and the input name does not.
 */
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
 * The address is only shown to the user. A resend takes it from the stored reset request, so
 * changing the text in the posted node has no effect on where the mail goes.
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

/**
 * Has no authId, so the client cannot continue from here and has to start a new journey.
 */
function errorPage(message = 'Une erreur est survenue. Veuillez réessayer plus tard.'): JourneyNode {
  return stopNode('OxilpwdReset-ErrorPage', 'Un problème est survenu', [textOutput(message, '2')]);
}

/**
 * Both modes share one stage and are told apart by the description. The captcha node also carries
 * the cookie, followed by the captcha address as JSON text.
 */
function botProtectionNode(
  authId: string,
  mode: BotProtectionMode,
  origin: string,
  returnPath: string,
): JourneyNode {
  const cookie = `datadome=${randomToken(18)}; Max-Age=31536000; Path=/; SameSite=Lax`;
  if (mode === 'cookie') {
    return {
      authId,
      stage: 'OxilpwdReset-BotProtection',
      description: 'DD-cookie',
      callbacks: [textOutput(cookie)],
    };
  }
  // The return path can hold its own "?" and "&", as a reset link's does, so it is encoded to stay
  // a single parameter.
  const captchaUrl = `${origin}/captcha/?cid=${randomToken(12)}&referer=${encodeURIComponent(returnPath)}`;
  return {
    authId,
    stage: 'OxilpwdReset-BotProtection',
    description: 'DD-captcha-url',
    callbacks: [textOutput(cookie), textOutput(JSON.stringify({ url: captchaUrl }), '4')],
  };
}

/**
 * openResetJourney looks the request up by c1 and then compares c2, so both must reach it
 * unchanged.
 */
function resetLinkOf(origin: string, reset: ResetRequest): string {
  return (
    `${origin}/wam/XUI/?realm=/internet_oxil&service=${resetService}` +
    `&c1=${reset.c1}&c2=${reset.c2}&goto=#/changementMDP`
  );
}

function sendResetMail(state: AccessManagementState, origin: string, email: string): void {
  const now = state.context.now();
  // Only the last link of an address changes its password.
  for (const older of state.resets.values()) if (older.email === email) older.used = true;
  const reset: ResetRequest = {
    c1: randomToken(16),
    c2: randomToken(24),
    email,
    expiresAt: now + state.context.accessManagement.resetLinkSeconds * 1000,
    used: false,
  };
  // Must stay after the loop over the older requests, which would otherwise mark this new link as
  // used too.
  state.keepReset(reset);
  state.send({
    kind: 'passwordReset',
    to: email,
    link: resetLinkOf(origin, reset),
    sentAt: new Date(now).toISOString(),
  });
}

/**
 * Letters count only when they are unaccented: "Abcdefg1" passes with exactly 8 characters, while
 * "Ébcdefg1" fails for want of an upper-case letter from A to Z. No special character is required.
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
  client: string,
  c1: string | undefined,
  c2: string | undefined,
): JourneyNode {
  // Only a request without both values asks for an e-mail. With c2 alone it falls through and is
  // answered as an invalid link.
  if (c1 === undefined && c2 === undefined) {
    return getEmailNode(
      state.newJourney({
        service: resetService,
        stage: 'OxilpwdReset-GetEmail',
        atPasswordStep: false,
        client,
      }),
    );
  }
  const reset = c1 === undefined ? undefined : state.resets.get(c1);
  // An unknown c1 and a wrong c2 get the same answer, and neither opens a journey.
  if (!reset || reset.c2 !== c2) return errorPage('Ce lien de réinitialisation est invalide.');
  // Stores the key of the reset request and not its state, so the later steps look it up again and
  // notice a link that was used or replaced meanwhile.
  const journey = { service: resetService, resetId: reset.c1, atPasswordStep: true, client };
  // A link already used, or replaced by a newer one, is as spent as an expired one: it offers a new e-mail.
  if (reset.used || reset.expiresAt <= state.context.now()) {
    return expiredLinkNode(
      state.newJourney({ ...journey, stage: 'OxilpwdReset-ErrorWithResendPage' }),
      reset.email,
    );
  }
  return passwordChangeNode(state.newJourney({ ...journey, stage: 'OxilpwdReset-PwdChgPage' }));
}

/**
 * Answers one step of the tree. A request without an authId opens a journey; any other continues
 * the stored one, whose stage, and not the stage the client posted, decides what happens.
 */
export function handleReset(state: AccessManagementState, request: FastifyRequest): JourneyNode {
  const query = request.query as Record<string, string | undefined>;
  const origin = originOf(request);
  const body = request.body;
  // An empty body reaches this point as undefined, and an object without an authId is treated
  // alike: both are opening requests.
  const posted = isJourneyNode(body) && body.authId !== undefined ? body : undefined;

  if (!posted) {
    // Asked only on opening requests, so a journey already under way is not interrupted by a new
    // demand.
    const demand = state.takeBotProtection();
    if (demand) {
      const authId = state.newJourney({
        service: resetService,
        stage: demand === 'cookie' ? 'DD-cookie' : 'DD-captcha',
        atPasswordStep: false,
        client: request.ip,
      });
      return botProtectionNode(authId, demand, origin, request.url);
    }
    return openResetJourney(state, request.ip, query.c1, query.c2);
  }
  // Each authId serves for one post: a step that goes on opens a new journey under a new authId.
  // The fallback covers an authId posted as null.
  const journey = state.journeys.take(posted.authId ?? '');
  // Catches an unknown or expired authId as well as one that belongs to the sign-in tree.
  if (journey?.service !== resetService) return errorPage();

  switch (journey.stage) {
    case 'DD-cookie':
      // The journey does not keep c1 and c2, so the client has to repeat them in the query when it
      // posts the cookie node back.
      return openResetJourney(state, request.ip, query.c1, query.c2);
    case 'OxilpwdReset-GetEmail': {
      const email = inputOf(posted, 'NameCallback') ?? '';
      const account = state.accountByEmail(email);
      if (!account) {
        return stopNode('OxilpwdReset-ResetEmailNotSent', 'E-mail non envoyé', [
          textOutput("L'e-mail de réinitialisation n'a pas pu être envoyé.", '2'),
        ]);
      }
      // Uses the spelling stored with the account, not the typed one, because sendResetMail
      // compares addresses exactly when it retires older links.
      sendResetMail(state, origin, account.account.email);
      return stopNode('OxilpwdReset-ResendEmailPage', 'E-mail envoyé', [
        textOutput('Un e-mail de réinitialisation vous a été envoyé.'),
      ]);
    }
    case 'OxilpwdReset-PwdChgPage': {
      const reset = journey.resetId === undefined ? undefined : state.resets.get(journey.resetId);
      if (!reset) return errorPage('Ce lien de réinitialisation est invalide.');
      // Checked again because the link may have expired or been replaced while the page was open.
      // For example, a second reset mail sent in between marks this request as used.
      if (reset.used || reset.expiresAt <= state.context.now()) {
        return expiredLinkNode(
          state.newJourney({ ...journey, stage: 'OxilpwdReset-ErrorWithResendPage' }),
          reset.email,
        );
      }
      const password = inputOf(posted, 'PasswordCallback') ?? '';
      const account = state.accountByEmail(reset.email);
      // A refused password ends the journey but leaves the link unused, so the user can open the
      // same link again until it expires.
      if (!account || !acceptsPassword(password)) {
        return errorPage('Le mot de passe ne respecte pas les règles de sécurité.');
      }
      account.password = password;
      // Nothing is awaited between the check of this flag and setting it, so two posts for the
      // same link cannot both change the password.
      reset.used = true;
      return stopNode('OxilpwdReset-SuccessPage', 'Mot de passe modifié', [
        textOutput('Votre mot de passe a bien été modifié.'),
      ]);
    }
    case 'OxilpwdReset-ErrorWithResendPage': {
      const reset = journey.resetId === undefined ? undefined : state.resets.get(journey.resetId);
      if (!reset) return errorPage();
      // Works for a used link as well as an expired one, since only the address is taken from the
      // old request.
      sendResetMail(state, origin, reset.email);
      return { stage: 'OxilpwdReset-ResendEmailPage', header: 'E-mail envoyé', callbacks: [] };
    }
    default:
      return errorPage();
  }
}
