// "Bonjour" drawn as an image, underlined, over the customer's first name.
import type { ReactNode } from 'react';
import { AssetImage } from '@core/design/AssetImage';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { colors } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';

interface GreetingHeaderProps {
  readonly firstName: string;
}

/**
 * The greeting is one heading whose label carries the full text, such as "Bonjour, Camille". The
 * label is needed because "Bonjour" exists only as an image, and the visible name is hidden from
 * screen readers so that it is not announced a second time.
 */
export function GreetingHeader({ firstName }: GreetingHeaderProps): ReactNode {
  return (
    <div
      role="heading"
      aria-level={1}
      aria-label={`Bonjour, ${firstName}`}
      style={{ paddingTop: 36, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <AssetImage asset={AppAssets.imgBonjour} height={38} />
      <AssetImage asset={AppAssets.underlineBar} width={62} height={6} />
      <span
        aria-hidden="true"
        style={{ fontFamily: fontFamilies.openSans, fontSize: 16, color: colors.white, marginTop: 4 }}
      >
        {firstName}
      </span>
    </div>
  );
}
