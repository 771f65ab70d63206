/*
 * Exercises the route table from request to rendered page. Some tests look at the route spec
 * alone: which settings it carries, or null and a report when arguments are refused. Others mount
 * a navigator to check the stack, the cookie settings' page view and the e-ticket page, with blocs
 * registered in the locator. The last suite calls the argument readers directly, whose thrown
 * errors are what the table turns into a refusal.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorView, type Navigator, NavigatorKey } from '@platform/navigator';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { AnalyticsBridge } from '@core/analytics/AnalyticsBridge';
import { PageViewEvent, type AnalyticsEvent } from '@core/analytics/analyticsEvents';
import { BlocProvider, Cubit } from '@platform/bloc';
import { FakeStoragePermission } from '@platform/testing/FakeStoragePermission';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { ETicketSaveBloc } from '@webpages/eticket/bloc/ETicketSaveBloc';
import { ETicketDownloadBlocFactory } from '@webpages/eticket/bloc/ETicketDownloadBloc';
import { IsLogCollectionActiveUseCase } from '@core/logs/IsLogCollectionActiveUseCase';
import { CookieConsentBloc } from '@home/consent/bloc/CookieConsentBloc';
import { cookieConsentTestBed } from '@home/consent/testing/cookieConsentTestBed';
import { AppRouter } from './AppRouter';
import { fileViewerArguments, isJsonObjectString, profileMenuDetailsArguments } from './routeArguments';
import { registerLinkTargetStub } from '@core/deeplinks/testing/registerLinkTargetStub';

beforeEach(registerLinkTargetStub);

// A fixed text in place of the wrapper lets the tests count wrapper routes by counting that text.
vi.mock('../root/AppWrapper', () => ({ AppWrapper: () => <p>wrapper</p> }));

afterEach(cleanup);

describe('AppRouter.onGenerateRoute', () => {
  it.each([
    ['/cookie_information', undefined, false],
    ['/profil_menu_view', undefined, false],
    ['/prelog', undefined, false],
    ['/logger_view', undefined, true],
    ['/fidelityCard', undefined, false],
    ['/cookie_setting', undefined, false],
    ['/wrapper', undefined, false],
    ['/profil_menu_details_view', { url: '/a', namePage: 'p', pageSection: 's' }, false],
  ])('builds %s without keeping its request', (name, args, fullscreenDialog) => {
    const spec = AppRouter.onGenerateRoute({ name, arguments: args });
    // An empty settings object, not a missing one, marks a route that drops its request: neither
    // name nor arguments can be read from it later.
    expect(spec?.settings).toEqual({});
    // Only the logger route sets the flag; the others leave it undefined, read here as false.
    expect(spec?.fullscreenDialog ?? false).toBe(fullscreenDialog);
  });

  // These specs leave settings out altogether. The second row also shows that a store request
  // without an address is accepted, whereas the number 42 is refused below.
  it.each([
    ['/stlWebApp', 'https://magasins.example.fr'],
    ['/stlWebApp', undefined],
    ['/file_viewer', ['T1', 'ignoré', 'ticket.pdf']],
  ])('keeps the request of %s', (name, args) => {
    const spec = AppRouter.onGenerateRoute({ name, arguments: args });
    expect(spec).toBeTruthy();
    expect(spec?.settings).toBeUndefined();
  });

  // In order: a missing pageSection, a string instead of an object, a number as address, a numeric
  // ticket id, a string instead of a list, and a ticket without a file name.
  it.each([
    ['/profil_menu_details_view', { url: '/a', namePage: 'p' }],
    ['/profil_menu_details_view', 'une adresse'],
    ['/stlWebApp', 42],
    ['/file_viewer', [42, 'x', 'ticket.pdf']],
    ['/file_viewer', 'T1'],
    ['/file_viewer', [{ eticketId: 'T1' }]],
  ])('refuses %s with arguments of the wrong shape, and reports it', (name, args) => {
    // A new recorder for each row, so the list checked below can hold only this row's report.
    const crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
    expect(AppRouter.onGenerateRoute({ name, arguments: args })).toBeNull();
    expect(crashes.reports.map((report) => report.reason)).toEqual([
      `AppRouter onGenerateRoute ${name} refused`,
    ]);
  });

  it('opens nothing for a refused request, and the wrapper for an unknown name', async () => {
    const key = new NavigatorKey();
    render(
      <NavigatorView navigatorKey={key} backButtonSources={[]} onGenerateRoute={AppRouter.onGenerateRoute} />,
    );
    const navigator = key.currentNavigator as Navigator;
    expect(screen.getByText('wrapper')).toBeTruthy();
    await act(async () => {
      // The awaited push returns at once for a refused request, leaving the wrapper as the one
      // route.
      await navigator.pushNamed('/file_viewer', [{}]);
    });
    expect(navigator.routes).toHaveLength(1);
    act(() => {
      // The name lacks the "s" of "details", so it matches no case and falls to the default: a
      // second wrapper above the first.
      void navigator.pushNamed('/profil_menu_detail_view');
    });
    expect(screen.getAllByText('wrapper')).toHaveLength(2);
  });

  it('sends the page view of the cookie settings at each build, through a new analytics holder', async () => {
    const events: AnalyticsEvent[] = [];
    const created: AnalyticsBloc[] = [];
    serviceLocator.registerFactory(AnalyticsBloc, () => {
      const useCase = { call: () => Promise.resolve() } as never;
      const bloc = new AnalyticsBloc(useCase, useCase, useCase, useCase, useCase, new AnalyticsBridge());
      // The original method is bound before being replaced, so the recording version can pass
      // events on without calling itself.
      const add = bloc.add.bind(bloc);
      bloc.add = (event) => {
        events.push(event);
        add(event);
      };
      created.push(bloc);
      return bloc;
    });
    // The settings page is the real one here, so the blocs and use cases it may ask for are
    // registered as well.
    const consent = cookieConsentTestBed();
    serviceLocator.registerFactory(CookieConsentBloc, consent.build);
    serviceLocator.registerFactory(
      IsLogCollectionActiveUseCase,
      () => ({ call: () => Promise.resolve(false) }) as unknown as IsLogCollectionActiveUseCase,
    );
    for (let build = 0; build < 2; build++) {
      const spec = AppRouter.onGenerateRoute({ name: '/cookie_setting' });
      // The generator ignores the request and returns the spec under test, which makes the cookie
      // page the navigator's first route.
      const view = render(<NavigatorView backButtonSources={[]} onGenerateRoute={() => spec ?? undefined} />);
      expect(await screen.findByText('Mes consentements')).toBeTruthy();
      // Unmounting ends this build's provider, so the next turn has to create its own holder.
      view.unmount();
    }
    expect(events).toEqual([
      new PageViewEvent('CookiesSettings', 'CookiesSection'),
      new PageViewEvent('CookiesSettings', 'CookiesSection'),
    ]);
    // Two distinct instances for two builds: no holder is reused.
    expect(new Set(created).size).toBe(2);
  });

  it('opens the e-ticket page of the positional form', async () => {
    const asked: unknown[][] = [];
    // Records its arguments and returns a promise that never settles, so the page stays waiting on
    // its download. The same object fills several dependencies, which means the list would also
    // show a call made through any of the others.
    const waiting = {
      call: (...args: unknown[]) => {
        asked.push(args);
        return new Promise(() => undefined);
      },
    } as never;
    serviceLocator.registerFactory(
      ETicketSaveBloc,
      () => new ETicketSaveBloc(waiting, new FakeStoragePermission(34), waiting),
    );
    serviceLocator.registerFactory(
      ETicketDownloadBlocFactory,
      () =>
        new ETicketDownloadBlocFactory(
          waiting,
          { call: () => Promise.resolve('jeton') } as never,
          waiting,
          waiting,
        ),
    );
    // A bare cubit is enough to stand for the session; it is provided above the navigator so that
    // the pages rendered inside can find it.
    const session = new Cubit(0) as unknown as UserSessionBloc;
    const spec = AppRouter.onGenerateRoute({ name: '/file_viewer', arguments: ['T1', 'x', 'ticket.pdf'] });
    render(
      <BlocProvider type={UserSessionBloc} value={session}>
        <NavigatorView backButtonSources={[]} onGenerateRoute={() => spec ?? undefined} />
      </BlocProvider>,
    );
    // The page's code is imported on first display, hence a longer limit than the default.
    expect(await screen.findByText('Télécharger le PDF', {}, { timeout: 5000 })).toBeTruthy();
    await vi.waitFor(
      () => {
        // The id and file name come from positions 0 and 2 of the arguments, the last value from
        // the stubbed use case; the "x" at position 1 is dropped.
        expect(asked).toEqual([['T1', 'ticket.pdf', 'jeton']]);
      },
      { timeout: 5000 },
    );
  });

  it('tells the first route of the navigator', () => {
    const key = new NavigatorKey();
    render(
      <NavigatorView navigatorKey={key} backButtonSources={[]} onGenerateRoute={AppRouter.onGenerateRoute} />,
    );
    const navigator = key.currentNavigator as Navigator;
    act(() => {
      void navigator.pushNamed('/prelog');
    });
    // The wrapper built at mount is first; the page pushed over it is not.
    expect(navigator.routes.map((route) => AppRouter.isFirstRoute(route))).toEqual([true, false]);
  });
});

describe('route arguments', () => {
  // Spaces and line breaks around or inside the object are accepted. A list is refused even though
  // it is valid JSON, and so is text that merely starts with a brace.
  it.each([
    ['{}', true],
    ['  {"a": 1}\n', true],
    ['{\n  "eticketId": "T1"\n}', true],
    ['[{}]', false],
    ['{ ouvert', false],
    ['ticket', false],
  ])('isJsonObjectString(%j) is %s', (text, expected) => {
    expect(isJsonObjectString(text)).toBe(expected);
  });

  // With an object, eticketId and eticketName win over transactionId and downloadFilename: the
  // second row yields E1 and e1.pdf, not TR9 and x.pdf. The attachment index stays a string.
  it.each([
    [
      [{ transactionId: 'TR9', downloadFilename: 'ticket.pdf' }],
      { ticketId: 'TR9', fileName: 'ticket.pdf', attachmentIndex: undefined },
    ],
    [
      [
        {
          eticketId: 'E1',
          transactionId: 'TR9',
          eticketName: 'e1.pdf',
          downloadFilename: 'x.pdf',
          attachmentIndex: '2',
        },
      ],
      { ticketId: 'E1', fileName: 'e1.pdf', attachmentIndex: '2' },
    ],
    [['T1', 'ignoré', 'ticket.pdf'], { ticketId: 'T1', fileName: 'ticket.pdf', attachmentIndex: undefined }],
  ])('reads the e-ticket of %j', (args, expected) => {
    expect(fileViewerArguments(args)).toEqual(expected);
  });

  // Values are not converted: a numeric id or index is refused. So are a JSON object given as text
  // in the id's place, a list without its third item, and an empty list.
  it.each([
    [[{ eticketId: 5, eticketName: 'a.pdf' }]],
    [[{ eticketId: 'E1', eticketName: 'a.pdf', attachmentIndex: 2 }]],
    [['{"eticketId": "E1"}', 'x', 'a.pdf']],
    [['T1', 'x']],
    [[]],
  ])('refuses the e-ticket arguments %j', (args) => {
    expect(() => fileViewerArguments(args)).toThrow();
  });

  it('reads a customer-area page with the flag false when absent', () => {
    expect(
      profileMenuDetailsArguments({ url: '/u', namePage: 'n', pageSection: 's', whitelistUrl: ['/w'] }),
    ).toEqual({
      url: '/u',
      namePage: 'n',
      pageSection: 's',
      whitelistUrl: ['/w'],
      isEscItem: false,
    });
    // One entry that is not a string is enough to refuse the whole request.
    expect(() =>
      profileMenuDetailsArguments({ url: '/u', namePage: 'n', pageSection: 's', whitelistUrl: [1] }),
    ).toThrow();
    // The flag may be absent, but when present a string does not count as a boolean.
    expect(() =>
      profileMenuDetailsArguments({ url: '/u', namePage: 'n', pageSection: 's', isEscItem: 'oui' }),
    ).toThrow();
  });
});
