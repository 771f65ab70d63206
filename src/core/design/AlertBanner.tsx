// The alert strip: an icon and a text on a coloured band. A compact band is one fourteenth of the
// screen high and follows the screen when it changes.
import type { ReactNode } from 'react';
import { useScreenHeight } from '@platform/device/screen';

interface AlertBannerProps {
  readonly icon: ReactNode;
  readonly text: ReactNode;
  readonly backgroundColor: string;
  readonly cornerRadius?: number;
  readonly roomy: boolean;
}

export function AlertBanner({ icon, text, backgroundColor, cornerRadius, roomy }: AlertBannerProps) {
  const screenHeight = useScreenHeight();
  return (
    <div
      role="alert"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        padding: roomy ? '14px 20px' : '4px 14px',
        height: roomy ? undefined : screenHeight / 14,
        background: backgroundColor,
        borderRadius: cornerRadius ?? 0,
      }}
    >
      <div style={{ flex: 'none', display: 'flex' }}>{icon}</div>
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{text}</div>
    </div>
  );
}
