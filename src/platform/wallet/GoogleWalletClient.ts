/**
 * Google Wallet's client, as the native plugin offers it: whether the wallet can take passes on
 * this device, and the save call of a signed pass. "Nothing" (undefined) is a possible answer of
 * either call, as it is of a native channel.
 */
export abstract class GoogleWalletClient {
  abstract isAvailable(): Promise<boolean | undefined>;
  /** true once saved, false when the customer or the wallet refused it; rejects when the call failed. */
  abstract savePassesJwt(args: { readonly passJwt: string }): Promise<boolean | undefined>;
}
