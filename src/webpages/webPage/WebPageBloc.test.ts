import { describe, expect, it } from 'vitest';
import { blocTest } from '@platform/bloc/blocTest';
import { left, right } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { WebViewHistory, recordHistoryUrl } from '../history/WebViewHistory';
import { WebViewReloadRegistry } from '../history/WebViewReloadRegistry';
import { StoreModel } from '../store/domain/StoreModel';
import {
  AttachWebViewEvent,
  CloseInfoPagesEvent,
  EnablePopOnBackEvent,
  LoadWebPageUrlEvent,
  RefreshStoreServicesEvent,
  RefreshWebPageBackStateEvent,
  ResetWebPageEvent,
  ScrollWebPageToTopEvent,
  SetInfoPagesEvent,
  SetWebPageOfflineEvent,
  ShowFaqPageEvent,
  ShowTermsPageEvent,
  WebPageBackEvent,
  WebPageBloc,
  WebPageState,
  attachWebView,
  type LocalStoreReader,
} from './WebPageBloc';
import { webAddressOf } from '../testing/webAddressOf';

const site = 'https://app.kelmora.test';

function historyOf(...paths: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const path of paths) recordHistoryUrl(history, webAddressOf(site + path));
  return history;
}

const newController = () =>
  new FakeWebViewController(
    () => ({}),
    () => ({}),
  );

const noStore: LocalStoreReader = { call: () => Promise.resolve(left(new Failure('No data'))) };

function storeWith(services: StoreModel['servicesMarchands']): LocalStoreReader {
  return {
    call: () =>
      Promise.resolve(
        right(new StoreModel({ storeId: '1234', storeName: 'Kelmora Lyon', servicesMarchands: services })),
      ),
  };
}

function bloc(reloads = new WebViewReloadRegistry(), store: LocalStoreReader = noStore): WebPageBloc {
  return new WebPageBloc(store, reloads);
}

describe('WebPageBloc', () => {
  describe('attachment', () => {
    it('scrolls a tab never flagged to the top and clears its flag; a second attachment does not scroll', async () => {
      const reloads = new WebViewReloadRegistry();
      const controller = newController();
      const history = historyOf('/fr/a');
      await blocTest({
        build: () => bloc(reloads),
        act: (b) => {
          b.add(new AttachWebViewEvent(controller, history, 3));
          b.add(new CloseInfoPagesEvent());
          b.add(new AttachWebViewEvent(controller, history, 3));
        },
        expect: () => [
          new WebPageState({ controller, history, isAtRoot: true, tabIndex: 3 }),
          new WebPageState({ controller, history, isAtRoot: true }),
          new WebPageState({ controller, history, isAtRoot: true, tabIndex: 3 }),
        ],
      });
      expect(controller.scrolls).toEqual([{ x: 0, y: 0, animated: false }]);
      expect(reloads.isTabReloadPending(3)).toBe(false);
    });

    it('scrolls again once the tab is flagged', async () => {
      const reloads = new WebViewReloadRegistry();
      reloads.markTabLoaded(2);
      reloads.markTabReloadPending(2);
      const controller = newController();
      const b = bloc(reloads);
      expect(await attachWebView(b, controller, historyOf('/fr/a'), 2)).toBe(true);
      expect(controller.scrolls).toHaveLength(1);
      expect(reloads.isTabReloadPending(2)).toBe(false);
    });

    it.each([
      [['/fr/a'], true],
      [['/fr/a', '/fr/b'], false],
    ])('with the history %j is at its root: %s', async (paths, isAtRoot) => {
      const controller = newController();
      const history = historyOf(...paths);
      await blocTest({
        build: () => bloc(),
        act: (b) => {
          b.add(new AttachWebViewEvent(controller, history, 1));
        },
        expect: () => [new WebPageState({ controller, history, isAtRoot, tabIndex: 1 })],
      });
    });

    it('publishes nothing for a view without a history, and its waiter hears false at once', async () => {
      const b = bloc();
      const states: WebPageState[] = [];
      b.subscribe((state) => states.push(state));
      const started = Date.now();
      expect(await attachWebView(b, newController(), undefined, 1, 10_000)).toBe(false);
      expect(Date.now() - started).toBeLessThan(5000);
      expect(states).toEqual([]);
    });

    it('publishes nothing when the page cannot be scrolled, and its waiter hears false', async () => {
      const controller = newController();
      controller.scrollError = new Error('WebView: the page cannot be reached');
      const b = bloc();
      expect(await attachWebView(b, controller, historyOf('/fr/a'), 1)).toBe(false);
      expect(b.state).toEqual(new WebPageState());
    });

    it("a waiter hears true only for its own tab's state", async () => {
      const b = bloc();
      const controller = newController();
      const history = historyOf('/fr/a');
      const [first, second] = await Promise.all([
        attachWebView(b, controller, history, 1),
        attachWebView(b, controller, history, 2),
      ]);
      expect([first, second]).toEqual([true, true]);
      expect(b.state.tabIndex).toBe(2);
    });
  });

  describe('copy rule', () => {
    it('a later copy keeps the controller but resets tabIndex to -1', async () => {
      const controller = newController();
      const history = historyOf('/fr/a');
      await blocTest({
        build: () => bloc(),
        act: (b) => {
          b.add(new AttachWebViewEvent(controller, history, 4));
          b.add(new ShowFaqPageEvent('/fr/app/faq'));
        },
        skip: 1,
        expect: () => [new WebPageState({ controller, history, faqUrl: '/fr/app/faq', showFaq: true })],
      });
    });

    it('pop on back survives copies; only the new-state handlers clear it', async () => {
      await blocTest({
        build: () => bloc(),
        act: (b) => {
          b.add(new EnablePopOnBackEvent());
          b.add(new EnablePopOnBackEvent());
          b.add(new ShowTermsPageEvent('/fr/app/cgu'));
          b.add(new SetWebPageOfflineEvent(true));
          b.add(new SetInfoPagesEvent(false, true));
        },
        expect: () => [
          new WebPageState({ isAtRoot: false, refreshToggle: true, popOnBack: true }),
          new WebPageState({ isAtRoot: false, refreshToggle: false, popOnBack: true }),
          new WebPageState({ isAtRoot: false, popOnBack: true, termsUrl: '/fr/app/cgu', showTerms: true }),
          new WebPageState({
            isAtRoot: false,
            popOnBack: true,
            termsUrl: '/fr/app/cgu',
            showTerms: true,
            isOffline: true,
          }),
          new WebPageState({ isAtRoot: true, refreshToggle: true, showTerms: true }),
        ],
      });
    });

    it('a reset keeps the grocery service and clears everything else', async () => {
      await blocTest({
        build: () => bloc(new WebViewReloadRegistry(), storeWith([{ eserviceType: 2 }])),
        act: async (b) => {
          b.add(new RefreshStoreServicesEvent());
          await attachWebView(b, newController(), historyOf('/fr/a', '/fr/b'), 1);
          b.add(new ShowFaqPageEvent('/fr/app/faq'));
          b.add(new ResetWebPageEvent());
        },
        skip: 3,
        expect: () => [new WebPageState({ hasGroceryService: true })],
      });
    });
  });

  describe('back', () => {
    it('steps back in the attached history and tells whether the page is at its root', async () => {
      const controller = newController();
      for (const path of ['/fr/a', '/fr/b', '/fr/b.mobile']) await controller.loadUrl(site + path);
      const history = historyOf('/fr/a', '/fr/b');
      await blocTest({
        build: () => bloc(),
        act: async (b) => {
          await attachWebView(b, controller, history, 1);
          b.add(new WebPageBackEvent());
        },
        skip: 1,
        expect: () => [new WebPageState({ controller, history, isAtRoot: true })],
      });
      expect(controller.moves).toEqual([-2]);
    });

    it('does nothing without an attached web view', async () => {
      await blocTest({
        build: () => bloc(),
        act: (b) => {
          b.add(new WebPageBackEvent());
        },
        expect: [],
      });
    });

    it('refreshes the back state from the history', async () => {
      const controller = newController();
      const history = historyOf('/fr/a');
      await blocTest({
        build: () => bloc(),
        act: async (b) => {
          await attachWebView(b, controller, history, 1);
          recordHistoryUrl(history, webAddressOf(`${site}/fr/b`));
          b.add(new RefreshWebPageBackStateEvent());
        },
        skip: 1,
        expect: () => [new WebPageState({ controller, history, isAtRoot: false })],
      });
    });
  });

  describe('loads and scrolls', () => {
    it('loads an address in the given controller, then leaves the root', async () => {
      const controller = newController();
      await blocTest({
        build: () => bloc(),
        act: (b) => {
          b.add(new LoadWebPageUrlEvent('/fr/a', controller));
          b.add(new LoadWebPageUrlEvent('/fr/b', undefined));
        },
        expect: [new WebPageState({ isAtRoot: false })],
      });
      expect(controller.loadedUrls).toEqual(['/fr/a']);
    });

    it('publishes nothing when the load fails', async () => {
      const controller = newController();
      controller.loadUrl = () => Promise.reject(new Error('refused'));
      await blocTest({
        build: () => bloc(),
        act: (b) => {
          b.add(new LoadWebPageUrlEvent('/fr/a', controller));
        },
        expect: [],
      });
    });

    it('ignores a scroll the platform does not offer or of a page gone, and reports other failures', async () => {
      const controller = newController();
      await blocTest({
        build: () => bloc(),
        act: async (b) => {
          await attachWebView(b, controller, historyOf('/fr/a'), 1);
          for (const message of [
            'scrollTo is not implemented on web',
            'WebView: the page cannot be reached',
          ]) {
            controller.scrollError = new Error(message);
            b.add(new ScrollWebPageToTopEvent());
            await new Promise((resolve) => setTimeout(resolve, 0));
          }
          controller.scrollError = new Error('page crashed');
          b.add(new ScrollWebPageToTopEvent());
        },
        skip: 1,
        expect: [],
        errors: [expect.objectContaining({ message: 'page crashed' })],
      });
    });
  });

  describe('store services', () => {
    it.each([
      [[{ eserviceType: 2 }, { eserviceType: 1 }], true],
      [[{ eserviceType: '2' }], false],
      [[], false],
    ])('services %j: grocery service %s', async (services, hasGroceryService) => {
      await blocTest({
        build: () => bloc(new WebViewReloadRegistry(), storeWith(services)),
        act: (b) => {
          b.add(new RefreshStoreServicesEvent());
        },
        expect: hasGroceryService
          ? [new WebPageState({ storeId: '1234', hasGroceryService })]
          : [new WebPageState({ storeId: '1234' })],
      });
    });

    it('keeps the store fields when the saved store cannot be read, and drops the tab index', async () => {
      const controller = newController();
      const history = historyOf('/fr/a');
      await blocTest({
        build: () => bloc(),
        act: async (b) => {
          await attachWebView(b, controller, history, 5);
          b.add(new RefreshStoreServicesEvent());
        },
        skip: 1,
        expect: () => [new WebPageState({ controller, history })],
      });
    });
  });
});
