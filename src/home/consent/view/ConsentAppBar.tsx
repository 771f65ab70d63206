// The bar of the settings and policy pages: the app's logo, and the close icon that leaves the page.
import { useNavigator } from '@platform/navigator';
import { useScreenHeight } from '@platform/device/screen';
import { AssetImage } from '@core/design/AssetImage';
import { TapSurfaceButton } from '@core/design/TapSurfaceButton';
import { AppAssets } from '@core/resources/AppAssets';

export function ConsentAppBar() {
  const navigator = useNavigator();
  // The bar takes a twelfth of the screen and the logo 60% of the bar: a height of 840 gives a bar
  // of 70 and a logo of 42.
  const height = useScreenHeight() / 12;
  return (
    <header
      style={{
        boxSizing: 'border-box',
        height,
        flexShrink: 0,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <AssetImage asset={AppAssets.logoTelvo} height={height * 0.6} />
      <TapSurfaceButton
        box={{ width: 30, height: 30, padding: 0, border: 'none', background: 'transparent' }}
        styleName="icon"
        semanticLabel="Retour"
        onPressed={() => {
          // Leaves without dispatching any consent event. When the settings page was opened from
          // the banner, this also lets the start go on, since the banner continues once that page
          // is closed.
          navigator.pop();
        }}
      >
        <AssetImage asset={AppAssets.iconTutoClose} width={30} height={30} />
      </TapSurfaceButton>
    </header>
  );
}
