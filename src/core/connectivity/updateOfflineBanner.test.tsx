/*
 * Puts a plain paragraph under the messenger's scope, then drives the banner from outside React
 * through that same messenger and reads the page by its alert role.
 */
import { act, render, screen } from '@testing-library/react';
import { PageMessenger, PageMessengerScope } from '@platform/viewSupport/PageMessenger';
import { offlineBannerText, updateOfflineBanner } from './updateOfflineBanner';

describe('updateOfflineBanner', () => {
  it('shows the offline banner above the page and hides it again, even after two offline calls', () => {
    const messenger = new PageMessenger();
    render(
      <PageMessengerScope messenger={messenger}>
        <p>Accueil</p>
      </PageMessengerScope>,
    );
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => {
      updateOfflineBanner(messenger, true);
      updateOfflineBanner(messenger, true);
    });
    // `getByRole` throws on several matches, so the second offline call must not have left a
    // second alert.
    const banner = screen.getByRole('alert');
    expect(banner.textContent).toBe(offlineBannerText);
    // The bytes fa, e9, ea of 0xfffae9ea in decimal.
    expect(banner.style.background).toBe('rgb(250, 233, 234)');
    expect(banner.querySelector('img')?.getAttribute('src')).toContain('lib/assets/icon/icon_alert.svg');
    expect(screen.getByText('Accueil')).toBeTruthy();

    act(() => {
      updateOfflineBanner(messenger, false);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
