// The five JavaScript events through which an account-site page drives the app: the step of the
// journey, and its ways out (home, sign-in, card creation, card attachment). A handler answers the
// page nothing. Whatever the page sends, a handler does not fail: arguments it cannot read, or a
// failing step of its own, are reported to crash reporting as non-fatal and the app stays as it was.
import { debugLog } from '@platform/log/debugLog';
import type { BridgeValue, WebViewController } from '@platform/webview/WebViewController';
import { readStepperState } from './readStepperState';

const AccountJourneyEvent = {
  stepperState: 'EC_STEPPER_STATE',
  redirectHome: 'EC_REDIRECT_HOME',
  redirectAuth: 'EC_REDIRECT_AUTH',
  redirectCardCreation: 'EC_REDIRECT_CREATION_CARTE',
  redirectCardAttachment: 'EC_REDIRECT_RATTACHEMENT_CARTE',
} as const;

export interface AccountJourneyActions {
  readonly onStepperState?: ((nbSteps: number, currentStep: number) => void) | undefined;
  readonly onCardCreation?: (() => void) | undefined;
  readonly onCardAttachment?: (() => void) | undefined;
  /** Back to the navigator's first route. */
  readonly goHome: () => void;
  /** Signs the SDK user out, then opens the login screen over the journey. */
  readonly openLogin: () => Promise<void>;
  readonly reportNonFatal: (error: unknown, reason: string) => void;
}

export const sdkWebViewLogPrefix = 'sdk webview ';

/** Registers the five events on `controller`; `actions` is read at each event. */
export function registerAccountJourneyHandlers(
  controller: WebViewController,
  actions: () => AccountJourneyActions,
): void {
  const handle = (
    name: string,
    run: (args: readonly BridgeValue[]) => void | Promise<void>,
    logArgs = false,
  ) => {
    controller.addJavaScriptHandler(name, async (args) => {
      debugLog(sdkWebViewLogPrefix, `event: ${name}${logArgs ? ` args : ${JSON.stringify(args)}` : ''}`);
      try {
        await run(args);
      } catch (error) {
        actions().reportNonFatal(error, `AccountSdkWebView ${name} handler exception`);
      }
      return undefined;
    });
  };

  handle(
    AccountJourneyEvent.stepperState,
    (args) => {
      const reading = readStepperState(args);
      if (!reading.ok) {
        actions().reportNonFatal(
          new TypeError(`${AccountJourneyEvent.stepperState}: ${reading.reason}`),
          `AccountSdkWebView ${AccountJourneyEvent.stepperState} unreadable arguments`,
        );
        return;
      }
      actions().onStepperState?.(reading.position.nbSteps, reading.position.currentStep);
    },
    true,
  );
  handle(AccountJourneyEvent.redirectHome, () => {
    actions().goHome();
  });
  handle(AccountJourneyEvent.redirectAuth, () => actions().openLogin());
  handle(AccountJourneyEvent.redirectCardCreation, () => openLoginAfter(actions(), actions().onCardCreation));
  handle(AccountJourneyEvent.redirectCardAttachment, () =>
    openLoginAfter(actions(), actions().onCardAttachment),
  );
}

/** The card journey's own step first; the sign-in opens even when that step fails. */
async function openLoginAfter(
  actions: AccountJourneyActions,
  first: (() => void) | undefined,
): Promise<void> {
  try {
    first?.();
  } catch (error) {
    actions.reportNonFatal(error, 'AccountSdkWebView card journey callback exception');
  }
  await actions.openLogin();
}
