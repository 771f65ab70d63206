// The dialog that confirms a copy in the download folder. "Voir le e-ticket" shows the copy with
// the system's viewer and leaves the dialog open.
import type { ReactNode } from 'react';
import { AlertDialogView } from '@core/dialogs/AlertDialogView';
import type { CloseDialog } from '@core/dialogs/DialogRoute';

interface ETicketSavedDialogProps {
  readonly close: CloseDialog;
  readonly onOpenFile: () => void;
}

export function ETicketSavedDialog({ close, onOpenFile }: ETicketSavedDialogProps): ReactNode {
  return (
    <AlertDialogView
      title="Fichier téléchargé"
      message="Votre nouveau fichier est à présent disponible. Vous pouvez le consulter depuis votre bibliothèque de fichiers enregistrés sur votre appareil."
      semanticsLabel="Fichier téléchargé"
      titleStyle={{ fontWeight: 500 }}
      messageStyle={{ fontSize: 16, fontWeight: 400 }}
      rounded
      buttons={[
        {
          label: 'OK',
          fontWeight: 500,
          onPress: () => {
            close();
          },
        },
        { label: 'Voir le e-ticket', fontWeight: 500, onPress: onOpenFile },
      ]}
    />
  );
}
