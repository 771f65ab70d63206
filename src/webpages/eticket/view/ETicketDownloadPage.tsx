// The screen of an e-ticket (route "/file_viewer"): the ticket is downloaded into the cache and
// shown; "Télécharger le PDF" copies it into the device's download folder. A failed download, or
// a PDF that cannot be drawn, closes the screen and says so.
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { downloadsFolder } from '@platform/files/downloadsFolder';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { useNavigator, useRoute, type Navigator } from '@platform/navigator';
import { PdfView } from '@platform/pdf/PdfView';
import { AssetImage } from '@core/design/AssetImage';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { DialogRoute } from '@core/dialogs/DialogRoute';
import { AppAssets } from '@core/resources/AppAssets';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import {
  DownloadETicketEvent,
  ETicketDownloadBloc,
  ETicketDownloadBlocFactory,
  ETicketDownloaded,
  ETicketDownloadFailed,
  ETicketUnreadableEvent,
} from '../bloc/ETicketDownloadBloc';
import { ETicketDownloadStatus, ETicketSaveBloc, SaveETicketEvent } from '../bloc/ETicketSaveBloc';
import { ETicketSavedDialog } from './ETicketSavedDialog';

/**
 * The same three values go into the download event and the save event, so that saving looks for
 * the very ticket the download put into the cache.
 */
export interface ETicketDownloadPageProps {
  readonly ticketId: string;
  readonly fileName: string;
  readonly attachmentIndex?: string | undefined;
}

const downloadFailedMessage =
  "Une erreur s'est produite lors du téléchargement du ticket.\nVeuillez réessayer plus tard.";

/** Shows the copy with the system's viewer; what the viewer answers is not used. */
function openETicketFile(path: string): void {
  // Nobody awaits this promise; the empty catch keeps a failed opening from becoming an unhandled
  // rejection.
  downloadsFolder()
    .open(path)
    .catch(() => undefined);
}

const pageStyle: CSSProperties = {
  position: 'relative',
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  background: colors.white,
};
/**
 * The bar takes a twelfth of the screen height, 65 px of 780, with its padding counted in. The
 * zIndex keeps its shadow above the body, which follows it and would otherwise be painted over it.
 */
const appBarStyle: CSSProperties = {
  flex: '0 0 auto',
  height: 'calc(100dvh / 12)',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 16px',
  background: colors.white,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  zIndex: 1,
};
const closeStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
};
/**
 * minHeight 0 lets the body shrink below the height of its content, so a long PDF does not stretch
 * the page. The relative position makes it the frame for the progress indicator and the save
 * button.
 */
const bodyStyle: CSSProperties = { flex: '1 1 auto', minHeight: 0, position: 'relative' };
/**
 * Centred by moving the left edge to the middle and then back by half the width: in a body 390 px
 * wide, 195 minus 105 leaves 90 px on either side.
 */
const saveButtonStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: 16,
  transform: 'translateX(-50%)',
  width: 210,
  height: 38,
  background: colors.white,
  border: `1px solid ${colors.brand}`,
  borderRadius: 5,
  color: colors.brand,
  fontFamily: fontFamilies.openSans,
  fontSize: 16,
  fontWeight: 600,
  cursor: 'pointer',
};
const progressStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Provides the download holder itself but expects an ETicketSaveBloc from a provider above, which
 * ETicketFileViewer sets up; the view inside reads both.
 */
export function ETicketDownloadPage(props: ETicketDownloadPageProps): ReactNode {
  const userSession = useBloc(UserSessionBloc);
  return (
    <BlocProvider
      type={ETicketDownloadBloc}
      create={() => {
        const bloc = serviceLocator.get(ETicketDownloadBlocFactory).create(userSession);
        // The download is requested as the holder is created, not from an effect of the view, so
        // its outcome can be there before the view listens.
        bloc.add(new DownloadETicketEvent(props.ticketId, props.fileName, props.attachmentIndex));
        return bloc;
      }}
    >
      <ETicketDownloadView {...props} />
    </BlocProvider>
  );
}

/**
 * The dialog cannot be dismissed by a tap beside it, so the user leaves it through its buttons.
 * Opening the file does not call close, which lets the user come back to the dialog and open the
 * copy again.
 */
function showSavedDialog(navigator: Navigator, path: string): void {
  void navigator.showDialog(
    () => (
      <DialogRoute
        build={(close) => (
          <ETicketSavedDialog
            close={close}
            onOpenFile={() => {
              openETicketFile(path);
            }}
          />
        )}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Works with two holders in different ways: the download's state decides what is drawn and whether
 * the screen closes, while the save's changes are only listened to and lead to dialogs, leaving
 * the PDF on screen.
 */
function ETicketDownloadView({ ticketId, fileName, attachmentIndex }: ETicketDownloadPageProps): ReactNode {
  const navigator = useNavigator();
  const download = useBloc(ETicketDownloadBloc);
  const save = useBloc(ETicketSaveBloc);
  const state = useBlocState(download);
  const { route } = useRoute();
  const dialogs = useMemo(() => new AppDialogs(), []);

  // The failure may come before this view's first commit (the page loads in a transition), so it
  // is read from the state rather than heard as a change; once only, whatever re-renders.
  const failureShown = useRef(false);
  useEffect(() => {
    // The ref survives re-renders without causing one. Without it, a new run of the effect with
    // the state still failed, for instance after a change of route, would close a second screen
    // and show a second dialog.
    if (!(state instanceof ETicketDownloadFailed) || failureShown.current) return;
    failureShown.current = true;
    // pop takes whatever lies on top. When something else covers this screen, such as a dialog,
    // pop would close that instead, so the screen's own route is removed by reference.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
    // Shown after the screen is closed; in the opposite order the dialog would be on top and pop
    // would take it away.
    void dialogs.showErrorDialog(navigator, downloadFailedMessage);
  }, [state, navigator, route, dialogs]);
  useBlocListener(save, (next) => {
    // Only the two final outcomes open a dialog; any other status passes without one.
    if (next.status === ETicketDownloadStatus.downloaded) showSavedDialog(navigator, next.path);
    else if (next.status === ETicketDownloadStatus.error) {
      void dialogs.showInfoDialog(navigator, 'Erreur', 'Impossible de télécharger le fichier');
    }
  });

  return (
    <div style={pageStyle}>
      <header style={appBarStyle}>
        <AssetImage asset={AppAssets.logoTelvo} height={32} />
        <button
          type="button"
          style={closeStyle}
          aria-label="Retour"
          onClick={() => {
            navigator.pop();
          }}
        >
          <AssetImage asset={AppAssets.iconTutoClose} width={30} height={30} />
        </button>
      </header>
      <main style={bodyStyle}>
        {state instanceof ETicketDownloaded ? (
          <PdfView
            path={state.path}
            onError={() => {
              // The event names the file that failed to draw, so the holder need not work out
              // which cached PDF is meant.
              download.add(new ETicketUnreadableEvent(state.path));
            }}
          />
        ) : (
          <div style={progressStyle}>
            <CircularProgressIndicator />
          </div>
        )}
        <button
          type="button"
          style={saveButtonStyle}
          onClick={() => {
            // Saving copies from the cache and never downloads, so it depends on the ticket having
            // been stored by the download above.
            save.add(new SaveETicketEvent(ticketId, fileName, attachmentIndex));
          }}
        >
          Télécharger le PDF
        </button>
      </main>
    </div>
  );
}
