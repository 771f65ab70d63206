// The full-screen background of the start-up steps: the splash background downloaded in an
// earlier run when its path is given, else (and until that file is read, or when it cannot be
// read or decoded) the packaged one. Both cover the screen.
import { useState } from 'react';
import { useDocumentsImage } from '@platform/device/documentsImage';
import { AppAssets } from '../resources/AppAssets';
import { AssetImage } from './AssetImage';

interface SplashBackgroundProps {
  /** Path of the downloaded image in the documents directory, or "" for the packaged image. */
  readonly imagePath: string;
}

const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

export function SplashBackground({ imagePath }: SplashBackgroundProps) {
  const url = useDocumentsImage(imagePath);
  const [undecodable, setUndecodable] = useState<string>();
  if (url !== undefined && url !== undecodable) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden
        draggable={false}
        data-testid="splash-background"
        style={{ ...cover, display: 'block', objectFit: 'cover', objectPosition: 'center' }}
        onError={() => {
          setUndecodable(url);
        }}
      />
    );
  }
  return (
    <div data-testid="splash-background" style={cover}>
      <AssetImage asset={AppAssets.loaderBackground} width="100%" height="100%" fit="cover" />
    </div>
  );
}
