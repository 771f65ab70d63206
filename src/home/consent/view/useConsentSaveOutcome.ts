// What a consent screen does once its answer is saved: moves on, or, when the save failed, tells
// the customer and stays where it is so that they can answer again.
import { useState } from 'react';
import { useBlocListener } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import type { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import { CookieConsentSaveStatus } from '../bloc/CookieConsentState';

const consentNotSavedMessage = "Vos choix de cookies n'ont pas pu être enregistrés. Veuillez réessayer.";

export function useConsentSaveOutcome(bloc: CookieConsentBloc, onSaved: () => void): void {
  const navigator = useNavigator();
  const [dialogs] = useState(() => new AppDialogs());
  useBlocListener(
    bloc,
    (state) => {
      if (state.saveStatus === CookieConsentSaveStatus.saved) onSaved();
      else void dialogs.showErrorDialog(navigator, consentNotSavedMessage);
    },
    (previous, next) =>
      previous.saveStatus !== next.saveStatus &&
      (next.saveStatus === CookieConsentSaveStatus.saved ||
        next.saveStatus === CookieConsentSaveStatus.failed),
  );
}
