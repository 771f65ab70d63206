// The banner's text, its last words a link to the cookie policy page.
import type { CSSProperties } from 'react';
import { useNavigator } from '@platform/navigator';
import type { CookieConsentBannerModel } from '@core/config/domain/models/cookieConsentBannerModels';
import { routeNames } from '@core/routes/routeNames';

interface ConsentBannerTextProps {
  readonly banner: CookieConsentBannerModel;
  readonly style: CSSProperties;
  /** The link's look besides the underline. */
  readonly linkStyle?: CSSProperties;
}

/**
 * The link is a button stripped of its own look, so it takes font and colour from the paragraph
 * and runs on after the explicit space. Both style props are spread last: style can override the
 * zero margin, and linkStyle any of the button's defaults, even the underline. The click discards
 * the navigation promise, so nothing here waits for the policy page to close.
 */
export function ConsentBannerText({ banner, style, linkStyle }: ConsentBannerTextProps) {
  const navigator = useNavigator();
  return (
    <p style={{ margin: 0, ...style }}>
      {banner.content}{' '}
      <button
        type="button"
        className="app-tap-surface"
        style={{
          display: 'inline',
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'inherit',
          textDecoration: 'underline',
          ...linkStyle,
        }}
        onClick={() => void navigator.pushNamed(routeNames.cookieInformation)}
      >
        {banner.clickeableContent}
      </button>
    </p>
  );
}
