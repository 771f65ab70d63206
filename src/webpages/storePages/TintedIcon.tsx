// An SVG of the asset catalogue drawn in one colour (its shape used as a mask).
import type { ReactNode } from 'react';
import { assetUrl } from '@platform/viewSupport/assetBundle';

interface TintedIconProps {
  readonly asset: string;
  readonly color: string;
  readonly size: number;
}

export function TintedIcon({ asset, color, size }: TintedIconProps): ReactNode {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={asset}
      style={{ display: 'block', width: size, height: size, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
