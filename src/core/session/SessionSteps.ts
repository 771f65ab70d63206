// The steps the session holder's handlers share: reading the context (consent, store) and
// signing out. None of them fails a handler: what goes wrong is reported and the handler goes on.
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import type { GetCookiesAcceptancesUseCase } from '@home/consent/GetCookiesAcceptancesUseCase';
import type { ClearUserDataUseCase } from '../profile/ClearUserDataUseCase';
import type { UnLogUseCase } from '../profile/UnLogUseCase';
import type { ContextStoreReader } from './ContextStoreReader';
import type { SignOutCleanup } from './SignOutCleanup';

export interface SessionStepsDependencies {
  readonly unLog: Pick<UnLogUseCase, 'call'>;
  readonly clearUserData: Pick<ClearUserDataUseCase, 'call'>;
  readonly getCookiesAcceptances: Pick<GetCookiesAcceptancesUseCase, 'call'>;
  readonly getContextStore: ContextStoreReader;
  readonly signOutCleanup?: SignOutCleanup | undefined;
}

export class SessionSteps {
  constructor(private readonly deps: SessionStepsDependencies) {}

  // A damaged consent or store record must not keep anyone signed in or out: it reads as no
  // consent and no store.
  async readAcceptances(): Promise<CookiesAcceptances> {
    try {
      return await this.deps.getCookiesAcceptances.call();
    } catch (error) {
      reportNonFatal(error, 'UserSessionBloc GetCookiesAcceptancesUseCase exception');
      return CookiesAcceptances.empty;
    }
  }

  /** The id of the context store (the stored one, else one of `storeId`), or "" without one. */
  async contextStoreId(storeId?: string): Promise<string> {
    try {
      return (await this.deps.getContextStore.call(storeId))?.storeId ?? '';
    } catch (error) {
      reportNonFatal(error, 'UserSessionBloc GetContextStoreUseCase exception');
      return '';
    }
  }

  /** Signs out of the bridge, deletes the stored profile and resets the web pages, whatever fails. */
  async signOut(operation: string): Promise<void> {
    try {
      await this.deps.unLog.call();
    } catch (error) {
      reportNonFatal(error, `UserSessionBloc ${operation} UnLogUseCase exception`);
    }
    await this.clearStoredProfile(operation);
    const cleanup = this.deps.signOutCleanup;
    if (!cleanup) return;
    try {
      await cleanup.emptyEscModelStore();
    } catch (error) {
      reportNonFatal(error, `UserSessionBloc ${operation} emptyEscModelStore exception`);
    }
    // Started, not waited for.
    Promise.resolve()
      .then(() => cleanup.resetAllTabs())
      .catch((error: unknown) => {
        reportNonFatal(error, `UserSessionBloc ${operation} resetAllTabs exception`);
      });
    // Waited for: an app closed at once must not leave this customer's receipts to the next one.
    if (cleanup.emptyETicketCache) {
      try {
        await cleanup.emptyETicketCache();
      } catch (error) {
        reportNonFatal(error, `UserSessionBloc ${operation} emptyETicketCache exception`);
      }
    }
  }

  async clearStoredProfile(operation: string): Promise<void> {
    try {
      await this.deps.clearUserData.call();
    } catch (error) {
      reportNonFatal(error, `UserSessionBloc ${operation} ClearUserDataUseCase exception`);
    }
  }
}
