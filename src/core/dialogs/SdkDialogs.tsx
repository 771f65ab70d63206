// The account screens' confirmation dialog, with an optional cancel button.
import type { Navigator } from '@platform/navigator';
import { AlertDialogView, type DialogButton } from './AlertDialogView';
import { DialogRoute, type CloseDialog } from './DialogRoute';

export class SdkDialogs {
  /**
   * Shows the dialog and returns at once. The cancel button, present only with a label, closes it
   * with the value false; the confirm button only calls `onConfirm`.
   */
  showSdkConfirmDialog(
    navigator: Navigator,
    title: string,
    message: string,
    cancelLabel: string | undefined,
    confirmLabel: string,
    onConfirm: (close: CloseDialog) => void,
  ): void {
    void navigator.showDialog(
      () => (
        <DialogRoute
          build={(close) => {
            const buttons: DialogButton[] = [];
            if (cancelLabel !== undefined) {
              buttons.push({
                label: cancelLabel,
                fontSize: 17,
                fontWeight: 500,
                onPress: () => {
                  close(false);
                },
              });
            }
            buttons.push({
              label: confirmLabel,
              fontSize: 17,
              fontWeight: 500,
              onPress: () => {
                onConfirm(close);
              },
            });
            return (
              <AlertDialogView
                title={title}
                message={message}
                titleStyle={{ fontSize: 17, fontWeight: 400 }}
                messageStyle={{ fontSize: 13, fontWeight: 400 }}
                rounded
                buttons={buttons}
              />
            );
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }
}
