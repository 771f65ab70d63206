// The cookie settings page (route "/cookie_setting"): its own consent holder and log-sharing holder.
// "Valider" first asks whether a support log collection runs; its answer decides whether the
// customer must agree to end it, and the page closes once the choices are stored.
import { useState, type ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { useNavigator } from '@platform/navigator';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { colors } from '@core/design/theme/colors';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { IsLogCollectionActiveUseCase } from '@core/logs/IsLogCollectionActiveUseCase';
import { LogSharingBloc } from '@core/logs/bloc/LogSharingBloc';
import { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import { createLoadedCookieConsentBloc } from '../bloc/createLoadedCookieConsentBloc';
import { ValidateCookieChoicesEvent } from '../bloc/CookieConsentEvent';
import { CookieSettingsView } from './CookieSettingsView';
import { LogSharingAnswer, onLogSharingStateForConsent } from './onLogSharingStateForConsent';
import { useConsentSaveOutcome } from './useConsentSaveOutcome';

const stopLogsTitle = 'Attention';
const stopLogsMessage =
  'Cette action va suspendre la transmission des logs au support client. Souhaitez-vous poursuivre ?';

/**
 * Places both holders above the content, since the page and the view below it must share the same
 * two instances. "Valider" in the view only refreshes the log-sharing state; the listener in the
 * content turns that state into a `ValidateCookieChoicesEvent` for the consent holder, and the
 * save outcome then closes the page. Taking the listener away would leave the button without any
 * effect on the choices.
 */
export function CookieSettingsPage(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="consent" type={CookieConsentBloc} create={createLoadedCookieConsentBloc} />,
        <BlocProvider
          key="logSharing"
          type={LogSharingBloc}
          create={() => new LogSharingBloc(serviceLocator.get(IsLogCollectionActiveUseCase))}
        />,
      ]}
    >
      <CookieSettingsContent />
    </MultiBlocProvider>
  );
}

function CookieSettingsContent(): ReactNode {
  const consent = useBloc(CookieConsentBloc);
  const logSharing = useBloc(LogSharingBloc);
  const navigator = useNavigator();
  const [dialogs] = useState(() => new AppDialogs());
  const state = useBlocState(consent);

  // Runs only when the save status changes to saved. A failed save shows an error dialog instead
  // and leaves the page open with its switches.
  useConsentSaveOutcome(consent, () => {
    navigator.pop();
  });
  useBlocListener(logSharing, (next) => {
    // Read from the holder when the log-sharing answer arrives, not from the drawn `state`: the
    // check is asynchronous, and the audience choice may have changed since the press.
    const audience = consent.state.acceptances.audienceMeasurementAcceptances;
    // A running collection with audience measurement refused or unanswered gives `confirmStop`; a
    // running one with it accepted gives `validate`. With no collection running the answer is
    // `validate` whatever the choice, and an unknown status gives `nothing`, so no save starts
    // from it.
    switch (onLogSharingStateForConsent(next, audience)) {
      case LogSharingAnswer.confirmStop:
        // The event is added only in the confirm callback, so nothing is sent for saving until the
        // customer agrees. The dialog closes first because it was opened on the same navigator
        // that a successful save pops to leave the page.
        void dialogs.showConfirmDialog(navigator, stopLogsTitle, stopLogsMessage, 'Confirmer', (close) => {
          close();
          consent.add(new ValidateCookieChoicesEvent(true));
        });
        return;
      case LogSharingAnswer.validate:
        // `false` marks a validation for which the customer was not asked to end a collection; the
        // confirmed path above passes `true`.
        consent.add(new ValidateCookieChoicesEvent(false));
        return;
      case LogSharingAnswer.nothing:
        return;
    }
  });

  // This early return must stay below the hooks and listeners above: React needs the same hooks in
  // the same order on every render, loaded or not.
  if (!state.loaded || !state.bannerConfig) {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgressIndicator />
      </div>
    );
  }
  return <CookieSettingsView banner={state.bannerConfig} acceptances={state.acceptances} />;
}
