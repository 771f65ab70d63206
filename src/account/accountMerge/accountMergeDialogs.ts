// The merge journey's dialogs: none without a connected user, and the confirmation before leaving.
import type { Navigator } from '@platform/navigator';
import type { CloseDialog } from '@core/dialogs/DialogRoute';
import { SdkDialogs } from '@core/dialogs/SdkDialogs';

const dialogs = new SdkDialogs();

/** "Retour" runs `onBack`, which closes the dialog itself. */
export function showNoConnectedAccountDialog(
  navigator: Navigator,
  onBack: (close: CloseDialog) => void,
): void {
  dialogs.showSdkConfirmDialog(
    navigator,
    "Aucun compte n'est connecté",
    'Vous devez être connecté afin de fusionner vos comptes',
    undefined,
    'Retour',
    onBack,
  );
}

/** "Non" only closes the dialog; "Oui" runs `onConfirm`, which closes it itself. */
export function showLeaveMergeDialog(navigator: Navigator, onConfirm: (close: CloseDialog) => void): void {
  dialogs.showSdkConfirmDialog(
    navigator,
    'Attention, vous allez quitter le parcours de regroupement de vos comptes',
    'Pour pouvoir vous connecter à votre Compte Oxil, vous devez poursuivre le regroupement de vos comptes. Souhaitez-vous réellement quitter ce processus ?',
    'Non',
    'Oui',
    onConfirm,
  );
}
