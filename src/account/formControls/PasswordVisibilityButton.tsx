import type { ReactNode } from 'react';

/** The eye of a password field: open while the text shows, struck through while it is masked. */
function VisibilityIcon({
  visible,
  color,
}: {
  readonly visible: boolean;
  readonly color: string;
}): ReactNode {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
    >
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
      {!visible && <path d="M4 4l16 16" />}
    </svg>
  );
}

/** The button at the end of a password field that shows or masks its text. */
export function PasswordVisibilityButton({
  obscured,
  onToggle,
  color = '#575756',
}: {
  readonly obscured: boolean;
  readonly onToggle: () => void;
  readonly color?: string;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={obscured ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
      onClick={onToggle}
      style={{
        position: 'absolute',
        right: 4,
        top: 4,
        height: 32,
        width: 36,
        border: 'none',
        background: 'transparent',
      }}
    >
      <VisibilityIcon visible={!obscured} color={color} />
    </button>
  );
}
