// The account-merge journey, opened right after a sign-in that asks for a merge. It first checks
// that a user is connected with complete tokens (else it says so and leaves), then shows the merge
// page of the account site under a header whose logo and close icon leave after a confirmation.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import {
  BlocProvider,
  fromRegistry,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@platform/bloc';
import { useNavigator, type Navigator } from '@platform/navigator';
import { ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { createScreenAnalytics } from '../screenContext/createScreenAnalytics';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { leaveJourney } from '../authJourneyClient/leaveJourney';
import { journeyBodyStyle, journeyScreenStyle } from '../accountCreation/CreateAccountView';
import { AccountSdkWebView } from '../accountJourneyWebView/AccountSdkWebView';
import { JourneyHeader } from '../accountJourneyWebView/JourneyHeader';
import {
  AccountMergeBloc,
  AccountMergeReadyState,
  AccountMergeUnavailableState,
  type AccountMergeState,
} from './AccountMergeBloc';
import { showLeaveMergeDialog, showNoConnectedAccountDialog } from './accountMergeDialogs';

interface AccountMergeViewProps {
  /** The merge page of the account site. */
  readonly url: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly userAgent: string;
  readonly onLeaveByClose: () => void;
  readonly onLeaveByLogo: () => void;
  /** The web view's login callback. */
  readonly onLoggedIn: (token: string) => void;
  readonly onCardCreation: () => void;
  readonly onCardAttachment: () => void;
}

const waitingStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function AccountMergeView(props: AccountMergeViewProps): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="merge" type={AccountMergeBloc} create={fromRegistry(AccountMergeBloc)} />,
        <BlocProvider
          key="analytics"
          type={ScreenAnalyticsBloc}
          create={() => createScreenAnalytics('fusionAccountView', 'FusionAccountSection')}
        />,
      ]}
    >
      <AccountMergeContent {...props} />
    </MultiBlocProvider>
  );
}

function showUnavailable(navigator: Navigator): void {
  showNoConnectedAccountDialog(navigator, (close) => {
    close();
    leaveJourney(navigator);
  });
}

function AccountMergeContent(props: AccountMergeViewProps): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(AccountMergeBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next: AccountMergeState) => {
    if (next instanceof AccountMergeUnavailableState) showUnavailable(navigator);
  });
  // A check that ended before this view listened still gets its dialog.
  useEffect(() => {
    if (bloc.state instanceof AccountMergeUnavailableState) showUnavailable(navigator);
    // Only the state found when the view appears: later ones reach the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (state instanceof AccountMergeReadyState) return <AccountMergeWebPage {...props} />;
  return (
    <div style={waitingStyle} data-testid="account-merge-waiting">
      <CircularProgressIndicator />
    </div>
  );
}

function AccountMergeWebPage(props: AccountMergeViewProps): ReactNode {
  const navigator = useNavigator();
  const leaveThen = (onLeave: () => void) => () => {
    showLeaveMergeDialog(navigator, () => {
      leaveJourney(navigator);
      onLeave();
    });
  };
  return (
    <div style={journeyScreenStyle}>
      <JourneyHeader
        onLogo={leaveThen(props.onLeaveByLogo)}
        onClose={leaveThen(props.onLeaveByClose)}
        closeSize={34}
        closeLabel="Fermer"
      />
      <div style={journeyBodyStyle}>
        <AccountSdkWebView
          url={props.url}
          clientId={props.clientId}
          clientSecret={props.clientSecret}
          userAgent={props.userAgent}
          onLoggedIn={props.onLoggedIn}
          onCardCreation={props.onCardCreation}
          onCardAttachment={props.onCardAttachment}
        />
      </div>
    </div>
  );
}
