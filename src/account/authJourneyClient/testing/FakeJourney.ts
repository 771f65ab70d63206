// A reset journey for the password screens' tests: each call ends at the stage scripted for it,
// optionally after a captcha that the test answers.
import { Callback, Node, Put } from '../journeyRecords';
import { ResetLinkExpiredEvent } from '../ResetPasswordJourneyClient';

export interface ScriptedRun {
  readonly stage?: string;
  /** The address the expired-link node carries. */
  readonly email?: string;
  readonly throws?: Error;
  /** The journey got no reply at all: reading its stage fails. */
  readonly noReply?: true;
  /** The call stops on a captcha; once solved, the journey runs again with the next run. */
  readonly captcha?: true;
}

export class FakeJourney {
  readonly calls: { method: string; args: unknown[] }[] = [];
  private node: Node | undefined;
  private rerun: Promise<boolean> | undefined;
  /** Answers the captcha shown last: true solves it (the journey runs again), false closes it. */
  answerCaptcha: ((solved: boolean) => void) | undefined;

  constructor(private readonly runs: ScriptedRun[]) {}

  get currentStage(): string | undefined {
    if (!this.node) throw new Error('no reply has been read yet');
    return this.node.stage;
  }

  get currentNode(): Node {
    if (!this.node) throw new Error('no reply has been read yet');
    return this.node;
  }

  get pendingCaptchaRerun(): Promise<boolean> | undefined {
    return this.rerun;
  }

  requestResetEmail(email: string): Promise<void> {
    return this.play('requestResetEmail', [email]);
  }

  async startPasswordChange(
    c1: string,
    c2: string,
    onLinkExpired: (event: ResetLinkExpiredEvent) => void,
  ): Promise<Node> {
    await this.play('startPasswordChange', [c1, c2], onLinkExpired);
    return this.currentNode;
  }

  submitNewPassword(password: string, c1: string, c2: string): Promise<void> {
    return this.play('submitNewPassword', [password, c1, c2]);
  }

  private play(
    method: string,
    args: unknown[],
    onLinkExpired?: (event: ResetLinkExpiredEvent) => void,
  ): Promise<void> {
    try {
      this.step(method, args, onLinkExpired);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private step(
    method: string,
    args: unknown[],
    onLinkExpired?: (event: ResetLinkExpiredEvent) => void,
  ): void {
    this.rerun = undefined;
    this.calls.push({ method, args });
    const run = this.runs.shift() ?? {};
    if (run.throws) throw run.throws;
    if (run.noReply) {
      this.node = undefined;
      return;
    }
    if (run.captcha) {
      this.node = new Node(
        'captcha',
        [new Callback('TextOutputCallback')],
        'OxilpwdReset-BotProtection',
        'DD-captcha-url',
      );
      this.rerun = new Promise<boolean>((resolve) => {
        this.answerCaptcha = (solved) => {
          if (!solved) {
            resolve(false);
            return;
          }
          void this.play(method, args, onLinkExpired).then(() => {
            resolve(true);
          });
        };
      });
      return;
    }
    const output = run.email === undefined ? undefined : [new Put('message', run.email)];
    this.node = new Node('id', [new Callback('TextOutputCallback', output)], run.stage);
    if (run.stage === 'OxilpwdReset-ErrorWithResendPage' && onLinkExpired) {
      onLinkExpired(new ResetLinkExpiredEvent());
    }
  }
}
