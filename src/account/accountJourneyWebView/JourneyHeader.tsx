// The header of the account journeys' screens: the logo and the close icon at its ends, with what a
// screen puts between them (the step indicator). White, a twelfth of the screen high, with a grey
// bottom border and a light shadow.
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '@core/design/AssetImage';
import { AppAssets } from '@core/resources/AppAssets';

interface JourneyHeaderProps {
  readonly onLogo: () => void;
  readonly onClose: () => void;
  /** Side of the close icon's square. */
  readonly closeSize: number;
  readonly closeLabel: string;
  /** Both buttons are disabled when false. Default true. */
  readonly enabled?: boolean;
  readonly children?: ReactNode;
}

const headerStyle: CSSProperties = {
  flex: '0 0 auto',
  height: 'calc(100dvh / 12)',
  minHeight: 48,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 16px',
  background: '#FFFFFF',
  borderBottom: '1px solid #D3D3D3',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
  position: 'relative',
  zIndex: 1,
};
const buttonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

export function JourneyHeader({
  onLogo,
  onClose,
  closeSize,
  closeLabel,
  enabled = true,
  children,
}: JourneyHeaderProps): ReactNode {
  return (
    <header style={headerStyle}>
      <button type="button" style={buttonStyle} aria-label="Oxil" disabled={!enabled} onClick={onLogo}>
        <AssetImage asset={AppAssets.logoTelvo} height={32} />
      </button>
      {children}
      <button type="button" style={buttonStyle} aria-label={closeLabel} disabled={!enabled} onClick={onClose}>
        <AssetImage asset={AppAssets.iconTutoClose} width={closeSize} height={closeSize} />
      </button>
    </header>
  );
}
