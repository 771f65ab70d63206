// The prompt of the simulated biometric sensor: what the system sheet of a phone would ask.
import type { ReactNode } from 'react';

interface BiometricPromptProps {
  readonly reason: string;
  /**
   * Gets true from "Valider" and false from "Annuler". The prompt keeps no state and does not hide
   * itself, so the caller must remove it; until then a further click answers again.
   */
  readonly onAnswer: (passed: boolean) => void;
}

/**
 * With `flex: 1` both buttons share the row equally: 300 wide less 16 of padding on each side
 * leaves 268, so 134 each.
 */
const buttonStyle = {
  flex: 1,
  padding: '12px 0',
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  fontWeight: 600,
  color: '#007D8F',
} as const;

export function BiometricPrompt({ reason, onAnswer }: BiometricPromptProps): ReactNode {
  return (
    <div
      role="alertdialog"
      aria-label="Vérification biométrique"
      style={{
        width: 300,
        background: '#fff',
        borderRadius: 12,
        padding: '20px 16px 8px',
        boxSizing: 'border-box',
        fontFamily: 'sans-serif',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>Vérification biométrique</p>
      <p style={{ margin: '8px 0 16px', fontSize: 14 }}>{reason}</p>
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => {
            // Cancelling is reported too, so a caller waiting for the answer is not left pending.
            onAnswer(false);
          }}
        >
          Annuler
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => {
            onAnswer(true);
          }}
        >
          Valider
        </button>
      </div>
    </div>
  );
}
