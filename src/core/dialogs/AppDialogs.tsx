// The app screens' dialogs: confirmation, error and information.
import type { Navigator } from '../../platform/navigator/Navigator';
import { AlertDialogView } from './AlertDialogView';
import { DialogRoute, type CloseDialog } from './DialogRoute';

export class AppDialogs {
  /**
   * "Annuler" closes the dialog without a value; the confirm button only calls `onConfirm`, which
   * closes the dialog itself when it wants to. Completes when the dialog closes.
   */
  async showConfirmDialog(
    navigator: Navigator,
    title: string,
    message: string,
    confirmLabel: string,
    onConfirm: (close: CloseDialog) => void,
  ): Promise<void> {
    await navigator.showDialog(
      () => (
        <DialogRoute
          build={(close) => (
            <AlertDialogView
              title={title}
              message={message}
              titleStyle={{ fontWeight: 400 }}
              messageStyle={{ fontSize: 16, fontWeight: 400 }}
              rounded
              buttons={[
                {
                  label: 'Annuler',
                  fontWeight: 300,
                  onPress: () => {
                    close();
                  },
                },
                {
                  label: confirmLabel,
                  fontWeight: 500,
                  onPress: () => {
                    onConfirm(close);
                  },
                },
              ]}
            />
          )}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** "Erreur" with the message; "OK" or a tap outside closes it. */
  async showErrorDialog(navigator: Navigator, message: string): Promise<void> {
    await navigator.showDialog(
      () => (
        <DialogRoute
          build={(close) => (
            <AlertDialogView
              title="Erreur"
              message={message}
              semanticsLabel={message}
              titleStyle={{ fontWeight: 500 }}
              messageStyle={{ fontSize: 16, fontWeight: 400 }}
              buttons={[
                {
                  label: 'OK',
                  fontWeight: 500,
                  onPress: () => {
                    close();
                  },
                },
              ]}
            />
          )}
        />
      ),
      { barrierDismissible: true },
    );
  }

  /** A title and a message; "Ok" closes it. */
  async showInfoDialog(navigator: Navigator, title: string, message: string): Promise<void> {
    await navigator.showDialog(
      () => (
        <DialogRoute
          build={(close) => (
            <AlertDialogView
              title={title}
              message={message}
              titleStyle={{ fontWeight: 500 }}
              messageStyle={{ fontSize: 16, fontWeight: 400 }}
              buttons={[
                {
                  label: 'Ok',
                  fontWeight: 500,
                  onPress: () => {
                    close();
                  },
                },
              ]}
            />
          )}
        />
      ),
      { barrierDismissible: false },
    );
  }
}
