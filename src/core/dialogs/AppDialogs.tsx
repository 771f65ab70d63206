// The app screens' dialogs: confirmation, error and information.
import type { Navigator } from '@platform/navigator';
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
  showErrorDialog(navigator: Navigator, message: string): Promise<void> {
    return showClosingDialog(navigator, {
      title: 'Erreur',
      message,
      semanticsLabel: message,
      buttonLabel: 'OK',
      barrierDismissible: true,
    });
  }

  /** A title and a message; "Ok" closes it. */
  showInfoDialog(navigator: Navigator, title: string, message: string): Promise<void> {
    return showClosingDialog(navigator, { title, message, buttonLabel: 'Ok', barrierDismissible: false });
  }
}

interface ClosingDialog {
  readonly title: string;
  readonly message: string;
  readonly semanticsLabel?: string;
  readonly buttonLabel: string;
  readonly barrierDismissible: boolean;
}

/** A dialog whose one button closes it. */
async function showClosingDialog(navigator: Navigator, dialog: ClosingDialog): Promise<void> {
  await navigator.showDialog(
    () => (
      <DialogRoute
        build={(close) => (
          <AlertDialogView
            title={dialog.title}
            message={dialog.message}
            {...(dialog.semanticsLabel === undefined ? {} : { semanticsLabel: dialog.semanticsLabel })}
            titleStyle={{ fontWeight: 500 }}
            messageStyle={{ fontSize: 16, fontWeight: 400 }}
            buttons={[
              {
                label: dialog.buttonLabel,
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
    { barrierDismissible: dialog.barrierDismissible },
  );
}
