/*
 * Drives the bloc with hand-fed link sources and a stub page lookup, and compares the states it
 * emits. The first group covers the link the app was opened with, the second the links that arrive
 * while it runs and the release of both sources on close.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '@platform/bloc/blocTest';
import { ManualLinkSource, type DynamicLinkData } from '@platform/links/linkSources';
import { DeepLinkController } from './DeepLinkController';
import {
  DeepLinksBloc,
  DeepLinksInitialState,
  HasDeepLinksState,
  HasDynamicLinkTabState,
  InitDeepLinksEvent,
  ResetDeepLinksEvent,
} from './DeepLinksBloc';

const tabLink = 'https://www.kelmora.fr/fr/app/conseils';
/**
 * The target is encoded twice: %252F decodes to %2F, then to a slash. The bloc hands the link on
 * undecoded.
 */
const appLink = 'https://www.kelmora.fr/redirection?redirectUrl=%252Ffr%252Fapp%252Fconseils';

function build(options: { app?: string | Error; dynamic?: string } = {}) {
  const appLinks = new ManualLinkSource<string>(options.app);
  const dynamicLinks = new ManualLinkSource<DynamicLinkData>(
    options.dynamic === undefined ? undefined : { link: options.dynamic },
  );
  // Only `tabLink` has a page, 2. The -1 must equal the bloc's `noPageIndex`, or the cases without
  // a page would emit a tab state.
  const bloc = new DeepLinksBloc(appLinks, new DeepLinkController(dynamicLinks), (url) =>
    Promise.resolve(url === tabLink ? 2 : -1),
  );
  return { bloc, appLinks, dynamicLinks };
}

describe('DeepLinksBloc', () => {
  const done = new DeepLinksInitialState();
  // The bloc already starts in the `done` state, yet a first emit of it is expected. For the
  // unreadable link the handler emits it twice and one is expected. With both launch links
  // present, the dynamic one wins.
  it.each([
    ['the launch link, then nothing to do', { app: appLink }, [new HasDeepLinksState(appLink), done]],
    ['nothing to do for no launch link', {}, [done]],
    ['nothing to do for a launch link that cannot be read', { app: new Error('plugin') }, [done]],
    [
      'the page of a launch dynamic link',
      { dynamic: tabLink, app: appLink },
      [new HasDynamicLinkTabState(2)],
    ],
    ['no state for a launch dynamic link of no page', { dynamic: 'https://www.kelmora.fr/autre' }, []],
  ])('gives at start %s', async (_name, options, states) => {
    await blocTest({
      build: () => build(options).bloc,
      act: (bloc) => {
        bloc.add(new InitDeepLinksEvent());
      },
      expect: states,
    });
  });

  // No `InitDeepLinksEvent` is needed here: the constructor already listens to both sources.
  it('turns the links that arrive later into states, and stops following them once closed', async () => {
    const { bloc, appLinks, dynamicLinks } = build();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    appLinks.emit(appLink);
    await Promise.resolve();
    bloc.add(new ResetDeepLinksEvent());
    dynamicLinks.emit({ link: tabLink });
    dynamicLinks.emit({ link: 'https://www.kelmora.fr/autre' });
    // Dynamic links pass through an async lookup, so the states are compared a timer turn later.
    // The link without a page adds none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([
      new HasDeepLinksState(appLink),
      new DeepLinksInitialState(),
      new HasDynamicLinkTabState(2),
    ]);
    await bloc.close();
    expect([appLinks.listenerCount, dynamicLinks.listenerCount]).toEqual([0, 0]);
  });
});
