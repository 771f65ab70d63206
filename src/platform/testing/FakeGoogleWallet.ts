import { GoogleWalletClient } from '../wallet/GoogleWalletClient';

/** A wallet whose answers a test sets; keeps the passes it was asked to save. */
export class FakeGoogleWallet extends GoogleWalletClient {
  readonly savedJwts: string[] = [];
  available: boolean | undefined = true;
  /** The answer of the save call, or an error it rejects with. */
  saveAnswer: boolean | undefined | Error = true;

  isAvailable(): Promise<boolean | undefined> {
    return Promise.resolve(this.available);
  }

  savePassesJwt(args: { readonly passJwt: string }): Promise<boolean | undefined> {
    this.savedJwts.push(args.passJwt);
    const answer = this.saveAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
