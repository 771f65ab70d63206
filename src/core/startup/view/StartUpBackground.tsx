// The full-screen background of the start-up screens: the splash background downloaded in an
// earlier run when there is one, else the one shipped with the app. A file that cannot be read or
// decoded gives way to the shipped image.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@platform/view/assetBundle';
import { useFileImage } from '@platform/view/fileImages';
import { AppAssets } from '@core/resources/AppAssets';

/** The image of the file at `path`, or of the shipped `asset` when there is none or it cannot be decoded. */
export function StartUpImage({
  path,
  asset,
  alt,
  style,
}: {
  readonly path: string | undefined;
  readonly asset: string;
  readonly alt?: string;
  readonly style: CSSProperties;
}): ReactNode {
  const file = useFileImage(path === '' ? undefined : path);
  const [broken, setBroken] = useState<string>();
  const src = file !== undefined && file !== broken ? file : assetUrl(asset);
  return (
    <img
      src={src}
      alt={alt ?? ''}
      aria-hidden={alt === undefined ? true : undefined}
      draggable={false}
      style={style}
      onError={() => {
        if (src === file) setBroken(file);
      }}
    />
  );
}

export function StartUpBackground({ path }: { readonly path: string | undefined }): ReactNode {
  return (
    <StartUpImage
      path={path}
      asset={AppAssets.loaderBackground}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
      }}
    />
  );
}
