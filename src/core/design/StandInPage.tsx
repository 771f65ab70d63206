// The page that stands in for a screen whose feature is not built yet: its name, one line on what
// it will do, and the actions the start-up needs to go on.
import type { ReactNode } from 'react';
import { AppButton } from './AppButton';
import { AppButtonStyle } from './AppButtonStyle';
import { colors } from './theme/colors';
import { AppTextStyles } from './theme/AppTextStyles';

export interface StandInPageProps {
  readonly title: string;
  readonly text: string;
  /** A "Fermer" button that runs it. */
  readonly onClose?: () => void;
  readonly children?: ReactNode;
}

export function StandInPage({ title, text, onClose, children }: StandInPageProps): ReactNode {
  return (
    <main
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: colors.white,
        textAlign: 'center',
      }}
    >
      <h1 style={{ ...AppTextStyles.robotoSlab20SemiBoldBrand, margin: 0 }}>{title}</h1>
      <p style={{ ...AppTextStyles.openSans12Grey, fontSize: 14, margin: 0 }}>{text}</p>
      {children}
      {onClose && (
        <div style={{ width: 160 }}>
          <AppButton style={AppButtonStyle.primary} height={40} onPressed={onClose}>
            <span style={AppTextStyles.openSans14SemiBoldWhite}>Fermer</span>
          </AppButton>
        </div>
      )}
    </main>
  );
}
