// The wrapper's listener of its deep-link holder: a dynamic link's page is shown in the bottom
// bar, any other link is kept for the handling of the registered target, which may load with the
// screens after the first one, and is handed to it in their order of arrival.
import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '@platform/bloc';
import {
  DeepLinksBloc,
  HasDeepLinksState,
  HasDynamicLinkTabState,
  ResetDeepLinksEvent,
} from './DeepLinksBloc';
import type { DeepLinkTarget } from './DeepLinkTarget';

export function DeepLinkListener({
  target,
  children,
}: {
  /** What acts on the links: the feature registered as their target, handed down by the route table. */
  readonly target: DeepLinkTarget;
  readonly children?: ReactNode;
}): ReactNode {
  const deepLinks = useBloc(DeepLinksBloc);
  const selectTab = target.useSelectTab();
  const [links, setLinks] = useState<readonly string[]>([]);
  useBlocListener(deepLinks, (state) => {
    if (state instanceof HasDynamicLinkTabState) {
      selectTab(state.tabIndex);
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
  const { Handling } = target;
  return (
    <>
      <Suspense fallback={null}>
        <Handling links={links} onTaken={onTaken} />
      </Suspense>
      {children}
    </>
  );
}
