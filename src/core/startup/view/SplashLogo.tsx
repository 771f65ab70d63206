// The splash logo: the one downloaded in an earlier run when its path is given, else (and when it
// cannot be read or decoded) the packaged one.
import { useState, type ReactNode } from 'react';
import { useDocumentsImage } from '@platform/device/documentsImage';
import { assetUrl } from '@platform/viewSupport/assetBundle';
import { AppAssets } from '@core/resources/AppAssets';

export const splashLogoLabel = 'Bienvenue dans votre magasin Oxil ';

export function SplashLogo({ path }: { readonly path: string }): ReactNode {
  const url = useDocumentsImage(path);
  const [undecodable, setUndecodable] = useState<string>();
  const file = url !== undefined && url !== undecodable ? url : undefined;
  return (
    <img
      src={file ?? assetUrl(AppAssets.loaderText)}
      alt={splashLogoLabel}
      draggable={false}
      style={{ display: 'block', width: 200, maxWidth: '60%' }}
      onError={() => {
        if (file !== undefined) setUndecodable(file);
      }}
    />
  );
}
