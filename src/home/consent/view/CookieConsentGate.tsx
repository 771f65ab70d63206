// The consent step of the start: its own `CookieConsentBloc`, loaded as the step appears, and the
// banner once loaded; until then the step shows its child (the splash).
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { CentredProgressIndicator } from '@core/design/CentredProgressIndicator';
import { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import { createLoadedCookieConsentBloc } from '../bloc/createLoadedCookieConsentBloc';
import { CookieConsentBanner } from './CookieConsentBanner';

interface CookieConsentGateProps {
  /** Shown while the banner loads (the splash); a progress ring without it. */
  readonly child?: ReactNode;
  /** The customer's answer is stored, or the settings were closed: the start goes on. */
  readonly onContinue: () => void;
}

export function CookieConsentGate({ child, onContinue }: CookieConsentGateProps): ReactNode {
  return (
    <BlocProvider type={CookieConsentBloc} create={createLoadedCookieConsentBloc}>
      <CookieConsentGateContent child={child} onContinue={onContinue} />
    </BlocProvider>
  );
}

function CookieConsentGateContent({ child, onContinue }: CookieConsentGateProps): ReactNode {
  const state = useBlocState(useBloc(CookieConsentBloc));
  if (state.loaded && state.bannerConfig) {
    return (
      <CookieConsentBanner
        imagePath={state.bannerImagePath ?? ''}
        banner={state.bannerConfig}
        onContinue={onContinue}
      />
    );
  }
  if (child !== undefined) return child;
  return <CentredProgressIndicator />;
}
