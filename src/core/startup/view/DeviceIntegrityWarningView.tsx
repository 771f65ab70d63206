// The warning of a device that the platform found compromised: the app goes no further on it.
import type { ReactNode } from 'react';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { AppAssets } from '@core/resources/AppAssets';

export const deviceIntegrityTitle = 'Appareil non sécurisé';
/**
 * Kept apart from the title because the view sets the two in different text styles, as heading and
 * paragraph.
 */
export const deviceIntegrityText =
  "Votre appareil semble modifié (accès root ou jailbreak). Pour protéger vos données, l'application ne peut pas être utilisée sur cet appareil.";

/**
 * Takes no props, reads no holder and offers no button, so nothing on this screen can resume the
 * start.
 */
export function DeviceIntegrityWarningView(): ReactNode {
  // The border-box sizing keeps the 32 px padding inside the full height; without it the box would
  // stand 64 px taller than its parent. The alert role has assistive technologies announce the
  // warning.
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
        gap: 16,
        padding: 32,
        background: colors.white,
        textAlign: 'center',
      }}
    >
      <AssetImage asset={AppAssets.icWarning} width={64} height={64} />
      <h1 style={{ ...AppTextStyles.robotoSlab20SemiBold, margin: 0 }}>{deviceIntegrityTitle}</h1>
      <p style={{ ...AppTextStyles.gothamRounded14Light, margin: 0 }}>{deviceIntegrityText}</p>
    </main>
  );
}
