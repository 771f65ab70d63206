// Stand-in of the consent step of the start until the consent banner is built: over the splash,
// a panel that offers "Tout accepter", saves it, then lets the start go on.
import type { ReactNode } from 'react';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { colors } from '@core/design/theme/colors';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { AcceptAllCookiesEvent, CookieConsentBloc } from '../bloc/CookieConsentBloc';

export interface CookieConsentGateProps {
  /** Drawn behind the panel (the splash). */
  readonly child?: ReactNode;
  /** The consent is saved: the start goes on. */
  readonly onContinue: () => void;
}

export const acceptAllLabel = 'Tout accepter';

export function CookieConsentGate({ child, onContinue }: CookieConsentGateProps): ReactNode {
  return (
    <BlocProvider type={CookieConsentBloc} create={() => serviceLocator.get(CookieConsentBloc)}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {child}
        <ConsentPanel onContinue={onContinue} />
      </div>
    </BlocProvider>
  );
}

function ConsentPanel({ onContinue }: { readonly onContinue: () => void }): ReactNode {
  const bloc = useBloc(CookieConsentBloc);
  const saved = useBlocState(bloc, (state) => state.saved);
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(before, after) => !before.saved && after.saved}
      listener={onContinue}
    >
      <section
        role="dialog"
        aria-label="Vos choix de cookies"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '24px 20px 25px',
          background: colors.white,
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <p style={{ ...AppTextStyles.openSans12Black, fontSize: 14, margin: 0 }}>
          Nous utilisons des cookies pour personnaliser votre expérience et mesurer l&apos;audience. Le
          réglage détaillé arrive bientôt.
        </p>
        <div style={{ alignSelf: 'flex-end', width: 134 }}>
          <AppButton
            style={AppButtonStyle.primary}
            height={40}
            semanticLabel="Accepter l'utilisation de nos cookies"
            onPressed={
              saved
                ? null
                : () => {
                    bloc.add(new AcceptAllCookiesEvent());
                  }
            }
          >
            <span style={AppTextStyles.openSans14SemiBoldWhite}>{acceptAllLabel}</span>
          </AppButton>
        </div>
      </section>
    </BlocListener>
  );
}
