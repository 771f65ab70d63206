// An image of the asset catalogue (SVG or bitmap). Decorative unless a spoken label is given.
import type { CSSProperties } from 'react';
import { assetUrl } from '@platform/viewSupport/assetBundle';

interface AssetImageProps {
  /** Asset key, e.g. one of `AppAssets`. */
  readonly asset: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: CSSProperties['objectFit'];
  readonly position?: CSSProperties['objectPosition'];
  readonly semanticLabel?: string;
  readonly style?: CSSProperties;
}

export function AssetImage({
  asset,
  width,
  height,
  fit = 'contain',
  position,
  semanticLabel,
  style,
}: AssetImageProps) {
  return (
    <img
      src={assetUrl(asset)}
      alt={semanticLabel ?? ''}
      aria-hidden={semanticLabel === undefined ? true : undefined}
      draggable={false}
      style={{ display: 'block', width, height, objectFit: fit, objectPosition: position, ...style }}
    />
  );
}
