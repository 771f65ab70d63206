// The shell acts on the links the core keeps: a dynamic link's page is selected in the bottom bar,
// and the handling of every other link loads with the screens after the first one (it brings the
// link handler and the web pages' services, which the first screen does not need).
import { lazy } from 'react';
import { useBloc } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { DeepLinkTarget } from '@core/deeplinks/DeepLinkTarget';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { SelectTabEvent } from '@home/bottomBar/BottomBarEvent';

function useSelectBottomBarTab(): (tabIndex: number) => void {
  const bottomBar = useBloc(BottomBarBloc);
  return (tabIndex) => {
    bottomBar.add(new SelectTabEvent(tabIndex));
  };
}

const DeepLinkHandling = lazy(() =>
  serviceLocator.whenDeferredLoaded().then(() => import('./DeepLinkHandling')),
);

export class HomeDeepLinkTarget extends DeepLinkTarget {
  readonly useSelectTab = useSelectBottomBarTab;
  readonly Handling = DeepLinkHandling;
}
