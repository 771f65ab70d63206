/*
 * Opens the dialogs on a real navigator and checks which gestures close them and with what value.
 * The dialog classes hold no state and take the navigator as an argument, so each test gets a
 * fresh one from renderNavigator. A dialog whose promise is awaited goes through open, which hands
 * that promise back while the dialog is still up. The account dialog returns nothing, so the tests
 * that need its result read it off a spy on showDialog.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorKey, NavigatorView, type Navigator } from '@platform/navigator';
import { AppDialogs } from './AppDialogs';
import { SdkDialogs } from './SdkDialogs';

/**
 * The navigator can only be read after render, which is what connects the key to a mounted
 * NavigatorView.
 */
function renderNavigator(): Navigator {
  const key = new NavigatorKey();
  render(
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={() => ({ page: () => <p>page</p> })}
      backButtonSources={[]}
    />,
  );
  const navigator = key.currentNavigator;
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

/** Opens a dialog inside act, without holding act open until the dialog closes. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The callback below keeps a block body and returns nothing: if it returned the promise, act
  // would wait for a dialog that only a later click can close. The promise gets out through this
  // variable.
  let shown: Promise<T> | undefined;
  act(() => {
    shown = show();
  });
  if (!shown) throw new Error('nothing shown');
  return shown;
}

// Queries on screen search the whole document, and the single-button test ends with its dialog
// still open.
afterEach(() => {
  cleanup();
});

describe('AppDialogs', () => {
  it('closes an error dialog with "OK" or a tap outside', async () => {
    const navigator = renderNavigator();
    const dialogs = new AppDialogs();
    let closed = open(() => dialogs.showErrorDialog(navigator, 'Aucun choix fait'));
    // The dialog is found by its message because showErrorDialog passes that as the semantics
    // label; the title is then looked for in the text.
    expect((await screen.findByRole('alertdialog', { name: 'Aucun choix fait' })).textContent).toContain(
      'Erreur',
    );
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();

    closed = open(() => dialogs.showErrorDialog(navigator, 'Aucun choix fait'));
    await userEvent.click(await screen.findByTestId('route-barrier'));
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps the information dialog open on a tap outside', async () => {
    const navigator = renderNavigator();
    const dialogs = new AppDialogs();
    const closed = open(() => dialogs.showInfoDialog(navigator, 'À bientôt', 'Vous êtes déconnecté'));
    // The barrier is drawn for this dialog too, so the click does land on something;
    // barrierDismissible false is what keeps the dialog up.
    await userEvent.click(await screen.findByTestId('route-barrier'));
    expect(screen.queryByRole('alertdialog', { name: 'À bientôt' })).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps a confirmation open on a tap outside and when onConfirm does not close it, and closes it on "Annuler"', async () => {
    const navigator = renderNavigator();
    // A mock that ignores the close function it receives, so "Confirmer" must leave the dialog
    // open.
    const onConfirm = vi.fn();
    const closed = open(() =>
      new AppDialogs().showConfirmDialog(
        navigator,
        'Déconnexion',
        'Vous souhaitez vraiment vous déconnecter ?',
        'Confirmer',
        onConfirm,
      ),
    );
    await userEvent.click(await screen.findByTestId('route-barrier'));
    expect(screen.queryByRole('alertdialog', { name: 'Déconnexion' })).not.toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog', { name: 'Déconnexion' })).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('SdkDialogs', () => {
  it('shows a single button without a cancel label', async () => {
    const navigator = renderNavigator();
    act(() => {
      new SdkDialogs().showSdkConfirmDialog(
        navigator,
        'Le lien est invalide',
        'message',
        undefined,
        'Renvoyer',
        vi.fn(),
      );
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Le lien est invalide' });
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
  });

  it('closes with false on the cancel button, and lets onConfirm close it', async () => {
    const navigator = renderNavigator();
    // The spy still calls the real showDialog and records each returned promise in order:
    // results[0] is the first dialog, results[1] the second.
    const pushed = vi.spyOn(navigator, 'showDialog');
    act(() => {
      new SdkDialogs().showSdkConfirmDialog(navigator, 'Titre', 'message', 'Annuler', 'OK', (close) => {
        close(true);
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Annuler' }));
    expect(await pushed.mock.results[0]?.value).toBe(false);

    act(() => {
      new SdkDialogs().showSdkConfirmDialog(navigator, 'Titre', 'message', 'Annuler', 'OK', (close) => {
        close(true);
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await pushed.mock.results[1]?.value).toBe(true);
  });

  it('draws its button labels in the black of the dialog texts, and keeps two equal labels apart', async () => {
    // React reports duplicate keys through console.error, which is how keying the buttons by label
    // would show up here.
    const consoleError = vi.spyOn(console, 'error');
    const navigator = renderNavigator();
    const pushed = vi.spyOn(navigator, 'showDialog');
    const onConfirm = vi.fn();
    act(() => {
      new SdkDialogs().showSdkConfirmDialog(navigator, 'Titre', 'message', 'OK', 'OK', onConfirm);
    });
    const buttons = within(await screen.findByRole('alertdialog', { name: 'Titre' })).getAllByRole('button', {
      name: 'OK',
    });
    expect(buttons).toHaveLength(2);
    for (const button of buttons) expect(getComputedStyle(button).color).toBe('rgb(0, 0, 0)');
    expect(consoleError).not.toHaveBeenCalled();

    // Confirm comes first because its mock leaves the dialog open; cancel, at index 0, would have
    // closed it.
    await userEvent.click(buttons[1] as HTMLElement);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await userEvent.click(buttons[0] as HTMLElement);
    expect(await pushed.mock.results[0]?.value).toBe(false);
  });
});
