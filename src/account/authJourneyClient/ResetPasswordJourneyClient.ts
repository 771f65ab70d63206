// Drives the password-reset journeys of the access-management server: asks for a reset e-mail,
// opens the journey of a reset link up to its new-password page, and submits the new password.
// Each reply is a node; the client fills in what the node asks for, answers the bot-protection
// nodes and posts it back until a stop stage comes. Callers read `currentStage` afterwards.
import { debugLog } from '@platform/log/debugLog';
import { appNavigatorKey } from '@platform/navigator';
import { createJourneyHttpClient } from '@platform/sdk/accessManagement/createJourneyHttpClient';
import { botProtectionClient } from '@platform/sdk/botProtection/botProtection';
import { describeError } from '@core/logs/redactSecrets';
import { httpTimeouts } from '@core/network/httpTimeouts';
import { appSettings } from '@core/settings/appSettings';
import { appLoginBotProtection } from '../accessManagement/appLoginBotProtection';
import { isSafeCaptchaUrl } from '../accessManagement/isSafeCaptchaUrl';
import { decodeJsonObject, isJsonObject } from '../accessManagement/jsonFields';
import type { LoginBotProtection } from '../accessManagement/LoginBotProtection';
import type { ViewContext } from '../accessManagement/ViewContext';
import { Callback, Node } from './journeyRecords';
import { buildResetPasswordUrl, getResetPasswordUrl } from './resetLinks';

const logPrefix = 'ResetPasswordJourneyClient ';

export const ResetStage = {
  getEmail: 'OxilpwdReset-GetEmail',
  errorPage: 'OxilpwdReset-ErrorPage',
  resendEmailPage: 'OxilpwdReset-ResendEmailPage',
  resetEmailNotSent: 'OxilpwdReset-ResetEmailNotSent',
  passwordChangePage: 'OxilpwdReset-PwdChgPage',
  errorWithResendPage: 'OxilpwdReset-ErrorWithResendPage',
  successPage: 'OxilpwdReset-SuccessPage',
} as const;

const captchaMarker = 'DD-captcha-url';

/** The event a reset-password holder receives when its link has expired. */
export class ResetLinkExpiredEvent {}

/** What the journeys need to send their requests: a POST that resolves with the decoded reply body. */
interface JourneyTransport {
  post(url: string, body?: string): Promise<unknown>;
}

type JourneyTransportFactory = (userAgent: string) => JourneyTransport;

/** The journeys' own HTTP client, with the app's bot-protection client and its client key. */
const defaultTransport: JourneyTransportFactory = (userAgent) => {
  const client = createJourneyHttpClient({
    userAgent,
    timeouts: httpTimeouts,
    botProtection: {
      client: botProtectionClient(),
      clientKey: appSettings.botProtection.clientKey,
      captchaHosts: appSettings.botProtection.captchaHosts,
      navigatorKey: appNavigatorKey,
    },
  });
  return { post: async (url, body) => (await client.post(url, body)).data };
};

/** The early return of the bot-protection step: the journey call ends on the current node. */
const stopHere = Symbol('stopHere');

export class ResetPasswordJourneyClient {
  private readonly http: JourneyTransport;
  private node: Node | undefined;
  private captchaRerun: Promise<boolean> | undefined;

  constructor(
    readonly buildContext: ViewContext,
    userAgent: string,
    private readonly botProtection: LoginBotProtection = appLoginBotProtection(),
    transport: JourneyTransportFactory = defaultTransport,
  ) {
    this.http = transport(userAgent);
  }

  /** The node of the last reply read; reading it before any reply is a programming error. */
  get currentNode(): Node {
    if (!this.node) throw new Error('ResetPasswordJourneyClient: no reply has been read yet');
    return this.node;
  }

  /**
   * After a journey call that stopped on a captcha: settles once the captcha was answered and the
   * journey has run again to its end (true; a further captcha on the way is waited for too), or
   * with false when the captcha was closed unsolved or could not be shown. Undefined when the last
   * call did not stop on a captcha.
   */
  get pendingCaptchaRerun(): Promise<boolean> | undefined {
    return this.captchaRerun;
  }

  /** The stage of the last reply (possibly absent); fails when no reply has been read yet. */
  get currentStage(): string | undefined {
    return this.currentNode.stage;
  }

  /** POSTs a node and reads the reply as a node; failures reach the caller. */
  async postNode(node: Node, url: string): Promise<Node> {
    const reply = await this.http.post(url, JSON.stringify(node.toJson()));
    if (!isJsonObject(reply)) throw new TypeError('the journey reply is not a JSON object');
    return Node.fromJson(reply);
  }

  /** Asks for a reset e-mail; the outcome is read through `currentStage`. */
  async requestResetEmail(email: string): Promise<void> {
    this.captchaRerun = undefined;
    const url = getResetPasswordUrl();
    if (url === '') return;
    await this.open(url);
    const stops: readonly string[] = [
      ResetStage.errorPage,
      ResetStage.resendEmailPage,
      ResetStage.resetEmailNotSent,
    ];
    while (this.hasCallbacks()) {
      if (stops.includes(this.currentStage ?? '')) return;
      for (const callback of this.currentNode.callbacks ?? []) {
        if (callback.type === 'NameCallback' && this.currentStage === ResetStage.getEmail) {
          firstInput(callback).value = email;
        }
        if (
          callback.type === 'TextOutputCallback' &&
          (await this.botProtectionStep(callback, () => this.requestResetEmail(email))) === stopHere
        ) {
          return;
        }
      }
      this.node = await this.postNode(this.currentNode, url);
    }
  }

  /** Opens the journey of a reset link up to its new-password page; reports an expired link. */
  async startPasswordChange(
    c1: string,
    c2: string,
    onLinkExpired: (event: ResetLinkExpiredEvent) => void,
  ): Promise<Node> {
    this.captchaRerun = undefined;
    const url = buildResetPasswordUrl(c1, c2);
    await this.open(url);
    const leaves: readonly string[] = [
      ResetStage.errorPage,
      ResetStage.errorWithResendPage,
      ResetStage.successPage,
    ];
    for (;;) {
      if (!this.hasCallbacks()) return this.currentNode;
      if (this.currentStage === ResetStage.passwordChangePage) return this.currentNode;
      if (leaves.includes(this.currentStage ?? '')) break;
      for (const callback of this.currentNode.callbacks ?? []) {
        if (
          callback.type === 'TextOutputCallback' &&
          (await this.botProtectionStep(callback, () => this.startPasswordChange(c1, c2, onLinkExpired))) ===
            stopHere
        ) {
          return this.currentNode;
        }
      }
      this.node = await this.postNode(this.currentNode, url);
    }
    if (this.currentStage === ResetStage.errorWithResendPage) onLinkExpired(new ResetLinkExpiredEvent());
    return this.currentNode;
  }

  /** Submits the new password on the journey opened by `startPasswordChange`. */
  async submitNewPassword(password: string, c1: string, c2: string): Promise<void> {
    this.captchaRerun = undefined;
    const current = this.currentNode;
    if (current.callbacks) {
      const first = current.callbacks[0];
      if (!first) throw new Error('submitNewPassword: the current node has an empty callbacks list');
      if (first.input) firstInput(first).value = password;
    }
    const url = buildResetPasswordUrl(c1, c2);
    await this.open(url, JSON.stringify(current.toJson()));
    const stops: readonly string[] = [
      ResetStage.errorPage,
      ResetStage.errorWithResendPage,
      ResetStage.successPage,
    ];
    while (this.hasCallbacks()) {
      if (stops.includes(this.currentStage ?? '')) return;
      for (const callback of this.currentNode.callbacks ?? []) {
        if (callback.type === 'PasswordCallback') firstInput(callback).value = password;
        if (
          callback.type === 'TextOutputCallback' &&
          (await this.botProtectionStep(callback, () => this.submitNewPassword(password, c1, c2))) ===
            stopHere
        ) {
          return;
        }
      }
      this.node = await this.postNode(this.currentNode, url);
    }
  }

  private hasCallbacks(): boolean {
    return (this.currentNode.callbacks?.length ?? 0) > 0;
  }

  /** The opening request of a journey: a failure is logged and read as an empty node. */
  private async open(url: string, body?: string): Promise<void> {
    let reply: Record<string, unknown> = {};
    try {
      const decoded = await this.http.post(url, body);
      if (!isJsonObject(decoded)) throw new TypeError('the journey reply is not a JSON object');
      reply = decoded;
    } catch (error) {
      debugLog(logPrefix, `the journey request failed: ${describeError(error)}`);
    }
    this.node = Node.fromJson(reply);
  }

  private async botProtectionStep(
    callback: Callback,
    rerun: () => Promise<unknown>,
  ): Promise<typeof stopHere | undefined> {
    if (this.currentNode.description !== captchaMarker) return undefined;
    const outputs = callback.output ?? [];
    if (outputs.length === 0) return stopHere;
    for (const put of outputs) {
      if (put.name !== 'message' || put.value === undefined) continue;
      if (put.value.startsWith('datadome=')) {
        await this.botProtection.storeCookie(put.value);
        continue;
      }
      const captcha = decodeJsonObject(put.value, 'captcha message');
      if (typeof captcha.url !== 'string') throw new TypeError('captcha message: "url" is not a string');
      this.askForCaptcha(captcha.url, rerun);
      return stopHere;
    }
    return undefined;
  }

  private askForCaptcha(url: string, rerun: () => Promise<unknown>): void {
    if (!this.buildContext.mounted) {
      this.captchaRerun = Promise.resolve(false);
      return;
    }
    if (!isSafeCaptchaUrl(url)) {
      debugLog(logPrefix, 'the captcha address is not a secure page; it is not shown');
      this.captchaRerun = Promise.resolve(false);
      return;
    }
    const done: Promise<boolean> = this.botProtection
      .showCaptcha(url, this.buildContext)
      .then(async (solved) => {
        if (solved === undefined) return false;
        await this.botProtection.storeCookie(solved);
        debugLog(
          'dataDomeInterceptor: showCaptcha returned value: ',
          solved === '' ? '' : 'datadome=<masqué>',
        );
        // The journey runs again on its own: the first caller has already gone on.
        await rerun();
        const next = this.captchaRerun;
        return next !== undefined && next !== done ? next : true;
      })
      .catch((error: unknown) => {
        debugLog(logPrefix, `the journey restarted after a captcha failed: ${describeError(error)}`);
        return false;
      });
    this.captchaRerun = done;
  }
}

function firstInput(callback: Callback) {
  const input = callback.input?.[0];
  if (!input) throw new Error(`${callback.type ?? 'callback'} has no input`);
  return input;
}
