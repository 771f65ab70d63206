// The loyalty-card web page (page 14): a web tab on the card page's address, once it is known,
// rebuilt with each session.
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { BottomBarBloc } from '../bottomBar/BottomBarBloc';
import { LoadCardUrlEvent } from '../bottomBar/BottomBarEvent';
import { cardPageIndex } from '../bottomBar/bottomBarPages';
import { WebTabPage } from './WebTabPage';

const noPatterns: readonly string[] = [];

/** Give it a `key` of the reload counter followed by "+cardpage". */
export function CardTabPage(): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  const cardUrl = useBlocState(bottomBar, (state) => state.cardUrl);
  useEffect(() => {
    bottomBar.add(new LoadCardUrlEvent());
  }, [bottomBar, cardUrl]);
  return cardUrl === '' ? null : <CardWebTab cardUrl={cardUrl} />;
}

function CardWebTab({ cardUrl }: { readonly cardUrl: string }): ReactNode {
  // Each session state rebuilds the page.
  useBlocState(useBloc(UserSessionBloc));
  return <WebTabPage url={cardUrl} urlPatternList={noPatterns} index={cardPageIndex} />;
}
