// The look shared by every dialog of the app: an alert dialog with its title above its message and
// one row of text buttons, drawn over the current page.
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../design/theme/colors';
import { fontFamilies } from '../design/theme/fontFamilies';

/** The base every dialog text derives from: the large title style, in black, spacing −0.2. */
const largeTitle: CSSProperties = {
  fontFamily: fontFamilies.openSans,
  fontSize: 22,
  lineHeight: 1.27,
  color: colors.black,
  letterSpacing: -0.2,
  margin: 0,
};

export interface DialogButton {
  readonly label: string;
  readonly fontWeight: number;
  readonly fontSize?: number;
  readonly onPress: () => void;
}

interface AlertDialogViewProps {
  readonly title: string;
  readonly message: string;
  readonly titleStyle: { readonly fontWeight: number; readonly fontSize?: number };
  readonly messageStyle: { readonly fontWeight: number; readonly fontSize: number };
  readonly buttons: readonly DialogButton[];
  /** Confirmation dialogs: corners of radius 8, buttons spread evenly. */
  readonly rounded?: boolean;
  /** The label of the dialog's accessibility node (its title unless told otherwise). */
  readonly semanticsLabel?: string;
}

const insets: CSSProperties = {
  padding: '24px 40px',
  boxSizing: 'border-box',
  width: '100vw',
  maxWidth: 560,
};

export function AlertDialogView(props: AlertDialogViewProps): ReactNode {
  const { title, message, titleStyle, messageStyle, buttons, rounded = false } = props;
  const surface: CSSProperties = {
    background: colors.white,
    borderRadius: rounded ? 8 : 28,
    border: 'none',
    padding: '24px 24px 8px',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.24)',
  };
  const row: CSSProperties = {
    display: 'flex',
    justifyContent: rounded ? 'space-evenly' : 'flex-end',
    gap: 8,
    marginTop: 24,
    paddingBottom: 8,
  };
  return (
    <div style={insets}>
      <div role="alertdialog" aria-modal="true" aria-label={props.semanticsLabel ?? title} style={surface}>
        <h2 style={{ ...largeTitle, ...titleStyle }}>{title}</h2>
        <p style={{ ...largeTitle, ...messageStyle, marginTop: 16, lineHeight: 1.5 }}>{message}</p>
        <div style={row}>
          {buttons.map((button, index) => (
            <button
              // Two buttons may read the same; their place in the row tells them apart.
              key={index}
              type="button"
              aria-label={button.label}
              onClick={button.onPress}
              style={{
                ...largeTitle,
                fontWeight: button.fontWeight,
                ...(button.fontSize === undefined ? {} : { fontSize: button.fontSize }),
                background: 'transparent',
                border: 'none',
                padding: '8px 12px',
                cursor: 'pointer',
              }}
            >
              <span aria-hidden="true">{button.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
