// The support logger screen: why the collection is asked for, the switch that starts or stops it,
// the audience-measurement consent it rests on, and the support identifier with its copy button.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { platformClipboard, type Clipboard } from '@platform/device/clipboard';
import { useScreenHeight } from '@platform/device/screen';
import { debugLog } from '@platform/log/debugLog';
import { AccessibleToggleSwitch } from '../../design/AccessibleToggleSwitch';
import { AssetImage } from '../../design/AssetImage';
import { CircularProgressIndicator } from '../../design/CircularProgressIndicator';
import { colors } from '../../design/theme/colors';
import { AppAssets } from '../../resources/AppAssets';
import { LogCollectionBloc } from '../bloc/LogCollectionBloc';
import { StartLogCollectionEvent, StopLogCollectionEvent } from '../bloc/LogCollectionEvent';
import { LogCollectionSwitch } from './LogCollectionSwitch';

export const copiedText = 'Copié dans le presse-papier';
/**
 * The keys are the values `state.failure` can take, since the view indexes this object with it
 * directly. A new kind of failure needs its own entry here, and `as const` keeps the keys and
 * texts as exact literal types.
 */
export const failureTexts = {
  start: "La collection des logs n'a pas pu commencer. Veuillez réessayer.",
  stop: "La collection des logs n'a pas pu être arrêtée. Veuillez réessayer.",
} as const;
/**
 * Counted from the latest successful copy, because a further copy restarts the wait.
 */
const copiedMessageMs = 4000;

interface LoggerViewProps {
  /** The consent is still being read: a progress indicator instead of the body. */
  readonly isLoading?: boolean;
  /**
   * Reachable in every state: the header holding the close button is drawn outside the loading
   * condition, so the customer can leave while the progress indicator shows.
   */
  readonly onClose: () => void;
  readonly clipboard?: Clipboard;
}

/**
 * Spread first into the headings and paragraphs of the body. The zero margin removes the browser's
 * default margins, so the column's `gap` of 16 alone decides the spacing.
 */
const centred = { margin: 0, textAlign: 'center' } as const;

/**
 * Shows the consent without letting it be changed here: only starting or stopping the collection
 * changes it, so a tap puts the switch back on the value it shows.
 */
function ReadOnlyConsentToggle({ value }: { readonly value: boolean | undefined }): ReactNode {
  // The number itself is never shown. It only has to differ after each tap, so that the `key`
  // below changes.
  const [taps, setTaps] = useState(0);
  // Position in the `labels` list: true gives 0 (Accepter), false gives 1 (Refuser). An unknown
  // consent stays undefined instead of being turned into a refusal.
  const index = value === undefined ? undefined : value ? 0 : 1;
  return (
    <div role="group" aria-label={value === true ? 'Accepter les cookies de' : 'Refuser les cookies de'}>
      <AccessibleToggleSwitch
        key={`${String(index)}-${String(taps)}`}
        labels={['Accepter', 'Refuser']}
        semanticLabels={['Accepter', 'Refuser']}
        initialIndex={index}
        onToggle={() => {
          // A changed key makes React discard the toggle and mount a new one, which starts again
          // from `initialIndex`. With an accepted consent the first tap moves the key from "0-0"
          // to "0-1". The index is part of the key too, so a consent changed by the bloc also
          // remounts the toggle on its new side.
          setTaps((count) => count + 1);
        }}
      />
    </div>
  );
}

/**
 * Hidden from screen readers because the button around it already carries the label "Copier". The
 * path is drawn in a 24-unit box and scaled down to 20 pixels.
 */
function CopyIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill={colors.white}>
      <path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" />
    </svg>
  );
}

/**
 * Returns whether the message is visible and the function that shows it. The timer handle lives in
 * a ref because it must survive renders, while changing it must not cause one.
 */
function useCopiedMessage(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // Runs on unmount only, given the empty dependency list. It reads the ref at that moment, so
      // it cancels the latest timer, and clearing an undefined handle does nothing.
      clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    // Without this, the timer of an earlier copy would hide the message too soon. Copies at 0 s
    // and 3 s hide it at 7 s, not at 4 s.
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => {
      setShown(false);
    }, copiedMessageMs);
  };
  return [shown, show];
}

/**
 * The body waits for two independent readings: the bloc's own initialisation and the caller's
 * `isLoading`. The bloc has to be provided above this view, as LoggerViewPage does.
 */
export function LoggerView({
  isLoading = false,
  onClose,
  clipboard = platformClipboard(),
}: LoggerViewProps): ReactNode {
  const bloc = useBloc(LogCollectionBloc);
  const state = useBlocState(bloc);
  const height = useScreenHeight();
  const [copiedShown, showCopied] = useCopiedMessage();

  // The confirmation appears only once the clipboard has accepted the text. The refusal handler is
  // the second argument of `then`, so it covers `setText` alone, and it drops the error and writes
  // a fixed sentence.
  const copy = () => {
    // The identifier lets anyone find the customer's traces: it goes to the clipboard, never to a log.
    clipboard.setText(state.experienceCloudId).then(showCopied, () => {
      debugLog('LoggerView ', 'the clipboard refused the support identifier');
    });
  };

  // The header takes a twelfth of the screen and the logo 60% of that, capped at 40. A height of
  // 600 gives a header of 50 and a logo of 30; the cap is reached from 800 upwards. The relative
  // position anchors the copied message to the bottom of this element.
  return (
    <main
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.brand,
        color: colors.white,
      }}
    >
      <header
        style={{
          flex: 'none',
          height: height / 12,
          boxSizing: 'border-box',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
        }}
      >
        <AssetImage asset={AppAssets.logoTelvo} height={Math.min(40, (height / 12) * 0.6)} />
        <button
          type="button"
          aria-label="Retour"
          className="app-tap-surface"
          onClick={onClose}
          style={{ width: 30, height: 30, padding: 0, border: 'none', background: 'transparent' }}
        >
          <AssetImage asset={AppAssets.iconTutoClose} width={30} height={30} />
        </button>
      </header>
      {state.isInitializing || isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator color={colors.white} />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: 24,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
          }}
        >
          <h1 style={{ ...centred, fontSize: 17, fontWeight: 500 }}>
            Merci de contribuer à l'amélioration de cette application !
          </h1>
          <p style={{ ...centred, fontSize: 13 }}>
            En cliquant sur le bouton suivant, vous acceptez de partager des données avec le support client et
            le support technique de façon temporaire, pour une heure au maximum{' '}
          </p>
          <LogCollectionSwitch
            isLoading={state.isLoading}
            isCollecting={state.isCollecting}
            onStart={() => {
              // The view keeps no collecting flag of its own. Progress, result and failure all
              // come back through the bloc's state.
              bloc.add(new StartLogCollectionEvent());
            }}
            onStop={() => {
              bloc.add(new StopLogCollectionEvent());
            }}
          />
          {state.failure !== undefined && (
            <p role="alert" style={{ ...centred, fontSize: 13, fontWeight: 700 }}>
              {failureTexts[state.failure]}
            </p>
          )}
          <h2 style={{ ...centred, fontSize: 14, fontWeight: 700 }}>
            Cookie de consentement pour la Mesure d'audience
          </h2>
          <p style={{ ...centred, fontSize: 13 }}>
            Pour améliorer votre expérience à travers d'un suivi de la provenance, du volume et du
            comportement de l'ensemble des visiteurs du Site
          </p>
          <ReadOnlyConsentToggle value={state.audienceMeasurementAccepted} />
          <div
            style={{ marginTop: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
          >
            <span data-testid="support-identifier" style={{ wordBreak: 'break-all' }}>
              {state.experienceCloudId}
            </span>
            {state.experienceCloudId !== '' && (
              <button
                type="button"
                aria-label="Copier"
                className="app-tap-surface"
                onClick={copy}
                style={{ padding: 4, border: 'none', background: 'transparent', display: 'flex' }}
              >
                <CopyIcon />
              </button>
            )}
          </div>
        </div>
      )}
      {copiedShown && (
        <div
          role="status"
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 24,
            padding: '14px 16px',
            borderRadius: 4,
            background: '#323232',
            color: colors.white,
            fontSize: 14,
            boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
          }}
        >
          {copiedText}
        </div>
      )}
    </main>
  );
}
