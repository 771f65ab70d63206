// The promotional card: title, text and a button on the left half, an image on the right half.
import type { ReactNode } from 'react';
import { AppAutoResizeButton } from './AppAutoResizeButton';
import { AppButtonAutoResizeStyle } from './AppButtonAutoResizeStyle';
import { cardLook, type AppCardStyle } from './AppCardStyle';
import { AssetImage } from './AssetImage';
import { AppTextStyles } from './theme/AppTextStyles';

export interface AppCardProps {
  readonly title: string;
  /**
   * Without it the heading is announced by its visible title.
   */
  readonly titleSemanticLabel?: string;
  readonly text: string;
  readonly imageAsset: string;
  readonly style: AppCardStyle;
  readonly buttonLabel: string;
  readonly buttonSemanticLabel: string;
  /**
   * Handed to the button unchanged; the rest of the card does not react to taps.
   */
  readonly onButtonPressed?: (() => void) | null;
  /** Shown in place of text. */
  readonly customText?: ReactNode;
  /**
   * Matters most on a green card: the button has the same brand background, so only its white
   * border sets it apart from the card.
   */
  readonly buttonHasBorder: boolean;
}

/**
 * The two halves have the same flex basis of 0 and may shrink below their content, so a long text
 * wraps instead of narrowing the image. The 204 is a minimum, and the card grows with its text.
 * Null or undefined `customText` falls back to `text`, but an empty string replaces it. Custom
 * content gets none of the text style or colour of the look and must bring its own.
 */
export function AppCard({
  title,
  titleSemanticLabel,
  text,
  imageAsset,
  style,
  buttonLabel,
  buttonSemanticLabel,
  onButtonPressed,
  customText,
  buttonHasBorder,
}: AppCardProps) {
  // Sets only the background, title and text; the button is tertiary for every card style. An
  // undefined line height comes after the spread text style, so it also cancels one set there.
  const look = cardLook(style);
  return (
    <div
      data-card-style={style}
      style={{
        boxSizing: 'border-box',
        minHeight: 204,
        width: '100%',
        padding: '15px 0 15px 15px',
        background: look.background,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'row',
      }}
    >
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          role="heading"
          aria-level={2}
          aria-label={titleSemanticLabel}
          style={{
            ...AppTextStyles.robotoSlab20SemiBold,
            color: look.titleColor,
            margin: 0,
            whiteSpace: 'pre-line',
          }}
        >
          {title}
        </div>
        <div style={{ height: 10 }} />
        {customText ?? (
          <div
            style={{
              ...AppTextStyles.openSans12,
              fontWeight: 400,
              color: look.textColor,
              lineHeight: look.textLineHeight,
            }}
          >
            {text}
          </div>
        )}
        <div style={{ height: 28 }} />
        <AppAutoResizeButton
          style={AppButtonAutoResizeStyle.tertiary}
          padding="0 20px"
          hasBorder={buttonHasBorder}
          onPressed={onButtonPressed}
          semanticLabel={buttonSemanticLabel}
        >
          <span style={{ ...AppTextStyles.openSans14SemiBoldWhite, textAlign: 'center' }}>{buttonLabel}</span>
        </AppAutoResizeButton>
      </div>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
      >
        <div style={{ boxSizing: 'border-box', width: '100%', padding: '10px 15px 0 15px' }}>
          <AssetImage asset={imageAsset} width="100%" height="100%" fit="cover" position="top right" />
        </div>
      </div>
    </div>
  );
}
