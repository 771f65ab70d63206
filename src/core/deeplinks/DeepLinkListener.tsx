// The wrapper's listener of its deep-link holder: a dynamic link's page is selected in the bottom
// bar, any other link is kept for the handling, which is loaded with the screens after the first
// one (it brings the link handler and the web pages' services, which the first screen does not
// need) and hands the links to `handleDeepLink` in their order of arrival.
import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { SelectTabEvent } from '@home/bottomBar/BottomBarEvent';
import {
  DeepLinksBloc,
  HasDeepLinksState,
  HasDynamicLinkTabState,
  ResetDeepLinksEvent,
} from './DeepLinksBloc';

const DeepLinkHandling = lazy(() =>
  serviceLocator.whenDeferredLoaded().then(() => import('./DeepLinkHandling')),
);

export function DeepLinkListener({ children }: { readonly children?: ReactNode }): ReactNode {
  const deepLinks = useBloc(DeepLinksBloc);
  const bottomBar = useBloc(BottomBarBloc);
  const [links, setLinks] = useState<readonly string[]>([]);
  useBlocListener(deepLinks, (state) => {
    if (state instanceof HasDynamicLinkTabState) {
      bottomBar.add(new SelectTabEvent(state.tabIndex));
      deepLinks.add(new ResetDeepLinksEvent());
    } else if (state instanceof HasDeepLinksState) {
      deepLinks.add(new ResetDeepLinksEvent());
      const link = state.link;
      setLinks((list) => [...list, link]);
    }
  });
  const onTaken = useCallback((count: number) => {
    setLinks((list) => list.slice(count));
  }, []);
  return (
    <>
      <Suspense fallback={null}>
        <DeepLinkHandling links={links} onTaken={onTaken} />
      </Suspense>
      {children}
    </>
  );
}
