// The button that starts or stops the support log collection; it shows a progress indicator and
// takes no tap while a start or stop is under way.
import type { ReactNode } from 'react';
import { useScreenWidth } from '@platform/device/screen';
import { CircularProgressIndicator } from '../../design/CircularProgressIndicator';
import { TapSurfaceButton } from '../../design/TapSurfaceButton';
import { colors } from '../../design/theme/colors';

/**
 * The line break is shown because the label is styled `pre-line`; the same text serves as the
 * accessible name.
 */
export const startCollectionText = 'Commencer la collection des logs\n (pendant une heure maximum)';
export const stopCollectionText = 'Arrêter la collection des logs';

interface LogCollectionSwitchProps {
  readonly isLoading: boolean;
  readonly isCollecting: boolean;
  readonly onStart: () => void;
  readonly onStop: () => void;
}

/**
 * Holds no state: both flags come from the parent. `isLoading` wins over `isCollecting`, so during
 * a stop the indicator replaces the text, the label is undefined and `onPressed` is null.
 */
export function LogCollectionSwitch({
  isLoading,
  isCollecting,
  onStart,
  onStop,
}: LogCollectionSwitchProps): ReactNode {
  // The sizes follow the screen: a width of 375 gives a button of 300 by 50 and an indicator of
  // min(28, 42) = 28. Below a width of 270 the indicator shrinks to keep 8 pixels less than the
  // height; 240 gives 32 and 24.
  const width = useScreenWidth();
  const text = isCollecting ? stopCollectionText : startCollectionText;
  return (
    <TapSurfaceButton
      styleName="logCollectionSwitch"
      semanticLabel={isLoading ? undefined : text}
      onPressed={isLoading ? null : isCollecting ? onStop : onStart}
      box={{
        boxSizing: 'border-box',
        width: width * 0.8,
        height: width / 7.5,
        display: 'flex',
        background: colors.white,
        border: `1px solid ${colors.brand}`,
        borderRadius: 30,
        padding: '0 12px',
      }}
    >
      {isLoading ? (
        <CircularProgressIndicator size={Math.min(28, width / 7.5 - 8)} />
      ) : (
        <span style={{ fontSize: 14, color: colors.brand, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {text}
        </span>
      )}
    </TapSurfaceButton>
  );
}
