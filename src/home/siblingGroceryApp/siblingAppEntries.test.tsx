// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit, MultiBlocProvider } from '@platform/bloc';
import type { Token } from '@platform/locator/serviceLocator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc, ConnectivityState } from '@core/connectivity/ConnectivityBloc';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { ShellPageServicesContext, type ShellPageServices } from '../webTabs/ShellPageServices';
import { CabaroHeaderButton } from './CabaroHeaderButton';
import { CabaroPromoCard } from './CabaroPromoCard';

// Unmounts the rendered entry and puts the real window.open back, so neither leaks into the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const basketUrl = 'https://courses.example.fr/panier';
const mainUrl = 'https://courses.example.fr/accueil';

/**
 * Renders an entry with the providers it reads. Opened windows and recorded clicks go into one
 * shared list, which is what lets a test check their order; the full click events are kept apart
 * for comparison.
 */
function mount(view: ReactNode, { offline = false, basket = basketUrl } = {}) {
  const order: string[] = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    order.push(`open ${String(url)}`);
    return null;
  });
  // A cubit with an add method is enough, as the tap handler only calls add. It refers to clicks,
  // declared further down, which works because add first runs on a tap, after that line has been
  // executed.
  const analytics = new (class extends Cubit<object> {
    add(event: object): void {
      order.push(`click ${(event as ClickEvent).buttonName}`);
      clicks.push(event);
    }
  })({});
  const clicks: object[] = [];
  const configuration = new CurrentAppConfiguration();
  // Set before rendering, because the header button reads the link while it renders.
  configuration.deeplinkBasketUrl = basket;
  const provide = (type: Token<unknown>, value: unknown, key: string) => (
    <BlocProvider key={key} type={type as Token<Cubit<unknown>>} value={value as Cubit<unknown>} />
  );
  render(
    <MultiBlocProvider
      providers={[
        provide(AnalyticsBloc, analytics, 'analytics'),
        provide(ConnectivityBloc, new Cubit(new ConnectivityState(offline)), 'connectivity'),
      ]}
    >
      <ShellPageServicesContext.Provider value={{ configuration } as ShellPageServices}>
        {view}
      </ShellPageServicesContext.Provider>
    </MultiBlocProvider>,
  );
  return { order, clicks };
}

/**
 * The click is recorded only after the awaited launches, so the zero timeout lets those promises
 * settle first. Asserting straight after the click event would miss it.
 */
async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const headerButton = "Accéder à l'application Cabaro";
const cardButton = "Ouvrir ou télécharger l'application Cabaro";

describe('the grocery app entries', () => {
  it.each([
    {
      entry: 'header icon',
      view: <CabaroHeaderButton />,
      button: headerButton,
      link: basketUrl,
      click: new ClickEvent(
        'clic_bouton',
        'openCabaroHeaderButtonName',
        'other',
        'open Cabaro page from header',
        '1',
      ),
    },
    {
      entry: 'home card',
      view: <CabaroPromoCard url={mainUrl} />,
      button: cardButton,
      link: mainUrl,
      click: new ClickEvent('clic_bouton', 'openCabaroButtonName', 'other', 'Go to Cabaro page Page', '1'),
    },
  ])('$entry: without the app, opens its link in the browser view, then records the click', async (entry) => {
    const { order, clicks } = mount(entry.view);
    await tap(entry.button);
    // The app is tried first, yet the list holds a single open: that try does not reach
    // window.open here, and the browser view does.
    expect(order).toEqual([`open ${entry.link}`, `click ${entry.click.buttonName}`]);
    // Compares whole events, so a changed category, description or value fails as well as a
    // changed name.
    expect(clicks).toEqual([entry.click]);
  });

  it.each([
    ['header icon', <CabaroHeaderButton key="h" />, headerButton],
    ['home card', <CabaroPromoCard key="c" url={mainUrl} />, cardButton],
  ])('%s does nothing while offline', async (_entry, view, button) => {
    const { order } = mount(view, { offline: true });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: button }).disabled).toBe(true);
    // The tap is still sent to the disabled button, and the empty list then rules out both a
    // launch and a recorded click.
    await tap(button);
    expect(order).toEqual([]);
  });

  it('shows the home card with its texts and image', () => {
    mount(<CabaroPromoCard url={mainUrl} />);
    // The visible title contains a line break, so the heading is looked up by its one-line
    // semantic label.
    expect(screen.getByRole('heading', { name: 'Vos courses en ligne !' })).toBeTruthy();
    expect(
      screen.getByText(
        "Avec l'app Cabaro, une Application pratique et intuitive pour faire vos courses en toute simplicité.",
      ),
    ).toBeTruthy();
    // Found by its semantic label, while the text on the button is the shorter one.
    expect(screen.getByRole('button', { name: cardButton }).textContent).toBe('Allez-y !');
    expect(document.querySelector('img')?.getAttribute('src')).toContain('lib/assets/img/cabaro.png');
  });

  it('shows no header icon without a basket link', () => {
    mount(<CabaroHeaderButton />, { basket: '' });
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: headerButton })).toBeNull();
  });
});
