// What the shell shows before its pages: a progress indicator while the configuration is read, and
// a message with a retry when the bottom bar's tabs could not be read.
import type { ReactNode } from 'react';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { colors } from '@core/design/theme/colors';

const tabsErrorText = "Nous n'avons pas pu afficher l'accueil de l'application.";
const retryLabel = 'Réessayer';

export function ShellProgressView(): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: colors.white,
      }}
    >
      <CircularProgressIndicator />
    </div>
  );
}

export function ShellTabsErrorView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  return (
    <main
      role="alert"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        background: colors.white,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 16 }}>{tabsErrorText}</p>
      <AppButton style={AppButtonStyle.primary} width={200} onPressed={onRetry}>
        {retryLabel}
      </AppButton>
    </main>
  );
}
