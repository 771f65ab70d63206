// The full-screen background of the start-up steps: the splash background downloaded in an
// earlier run when its path is given, else (and until that file is read, or when it cannot be)
// the packaged one. Both cover the screen.
import { useEffect, useState } from 'react';
import { documentsImageUrl } from '@platform/device/documentsImage';
import { AppAssets } from '../resources/AppAssets';
import { AssetImage } from './AssetImage';

export interface SplashBackgroundProps {
  /** Path of the downloaded image in the documents directory, or "" for the packaged image. */
  readonly imagePath: string;
}

const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

export function SplashBackground({ imagePath }: SplashBackgroundProps) {
  const [loaded, setLoaded] = useState<{ readonly path: string; readonly url: string } | undefined>();
  useEffect(() => {
    if (imagePath === '') return;
    let current = true;
    void documentsImageUrl(imagePath).then((url) => {
      if (current && url !== undefined) setLoaded({ path: imagePath, url });
    });
    return () => {
      current = false;
    };
  }, [imagePath]);

  if (loaded && loaded.path === imagePath) {
    return (
      <img
        src={loaded.url}
        alt=""
        aria-hidden
        draggable={false}
        data-testid="splash-background"
        style={{ ...cover, display: 'block', objectFit: 'cover' }}
      />
    );
  }
  return (
    <div data-testid="splash-background" style={cover}>
      <AssetImage asset={AppAssets.loaderBackground} width="100%" height="100%" fit="cover" />
    </div>
  );
}
