// The confirmation asked before leaving the account-creation journey. "Annuler" only closes it;
// "Continuer" runs the screen's own way out, which closes the dialog itself.
import type { Navigator } from '@platform/navigator';
import type { CloseDialog } from '@core/dialogs/DialogRoute';
import { SdkDialogs } from '@core/dialogs/SdkDialogs';

const dialogs = new SdkDialogs();

export function showLeaveCreationDialog(navigator: Navigator, onConfirm: (close: CloseDialog) => void): void {
  dialogs.showSdkConfirmDialog(
    navigator,
    "Attention, vous allez quitter le parcours d'inscription au compte Oxil",
    'Pour finaliser la création de votre Compte Oxil et pouvoir vous y connecter ultérieurement, vous devez poursuivre votre inscription. Souhaitez-vous réellement quitter ce processus ?',
    'Annuler',
    'Continuer',
    onConfirm,
  );
}
