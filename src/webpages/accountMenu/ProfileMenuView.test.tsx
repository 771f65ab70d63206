// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, Cubit } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { MenuModel } from '@core/config/domain/models/menuModels';
import { WebPageBloc } from '../webPage/WebPageBloc';
import { WebPageState } from '../webPage/WebPageState';
import { AccountMenuBloc } from './AccountMenuBloc';
import { ProfileMenuView } from './ProfileMenuView';

// Vitest hoists these mocks above the imports, so ProfileMenuView receives the stubs. This one
// exposes its props as data attributes, and the join turns a list of one pattern into that pattern
// alone.
vi.mock('../webViewHost/MarvaneWebView', () => ({
  MarvaneWebView: ({ url, allowedUrlPatterns }: { url: string; allowedUrlPatterns: string[] }) => (
    <div data-testid="web-view" data-url={url} data-patterns={allowedUrlPatterns.join(' ')} />
  ),
}));
vi.mock('./ProfileMenuList', () => ({ ProfileMenuList: () => <div data-testid="menu-list" /> }));

const menu = new MenuModel([], []);

/**
 * The factory has to be registered before the render, because the view creates its own bloc
 * through the registry. The web page bloc is replaced by a plain Cubit with a fixed state, which
 * is enough since the view only reads from it.
 */
function renderMenu(page: WebPageState, getMenu: () => Promise<MenuModel>) {
  serviceLocator.registerFactory(AccountMenuBloc, () => new AccountMenuBloc({ call: getMenu }));
  const webPage = new Cubit(page) as unknown as WebPageBloc;
  render(
    <BlocProvider type={WebPageBloc} value={webPage}>
      <ProfileMenuView />
    </BlocProvider>,
  );
}

// Without the reset, the factory of one test would still be registered when the next one starts.
afterEach(() => {
  serviceLocator.reset();
});

describe('ProfileMenuView', () => {
  // The first row turns both flags on and expects "/faq", which is what proves the order. The
  // second needs only the terms flag.
  it.each([
    { shown: 'the FAQ', page: { showFaq: true, showTerms: true }, url: '/faq' },
    { shown: 'the terms', page: { showFaq: false, showTerms: true }, url: '/cgu' },
  ])('shows $shown over the menu, the FAQ before the terms', async ({ page, url }) => {
    renderMenu(new WebPageState({ ...page, faqUrl: '/faq', termsUrl: '/cgu' }), () => Promise.resolve(menu));
    const view = await screen.findByTestId('web-view');
    // Checks the address and the allowed patterns at once: the only pattern must be the page's own
    // address.
    expect([view.dataset.url, view.dataset.patterns]).toEqual([url, url]);
    expect(screen.queryByTestId('menu-list')).toBeNull();
  });

  it('shows the list with neither', async () => {
    renderMenu(new WebPageState({ faqUrl: '/faq', termsUrl: '/cgu' }), () => Promise.resolve(menu));
    expect(await screen.findByTestId('menu-list')).toBeDefined();
  });

  it('says so when the menu cannot be read, and reads it again on "Réessayer"', async () => {
    // The first read fails and the second succeeds, so the list can appear only if the button
    // triggers a new read.
    const getMenu = vi.fn().mockRejectedValueOnce(new Error('no record')).mockResolvedValueOnce(menu);
    renderMenu(new WebPageState(), getMenu);
    expect((await screen.findByRole('alert')).textContent).toContain(
      "Nous n'avons pas pu afficher le menu de votre compte.",
    );
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Réessayer' })));
    expect(await screen.findByTestId('menu-list')).toBeDefined();
    // Two calls exactly: one on mount and one from the button.
    expect(getMenu).toHaveBeenCalledTimes(2);
  });
});
