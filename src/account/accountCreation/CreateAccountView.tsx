// The account-creation journey launched from the app (landing page, welcome card, login screen):
// the account site's sign-up pages under a header with the journey's step indicator, whose logo and
// close icon leave the journey after a confirmation, whatever the connectivity.
import type { CSSProperties, ReactNode } from 'react';
import {
  BlocProvider,
  fromRegistry,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { createScreenAnalytics } from '../screenContext/createScreenAnalytics';
import {
  NetworkStatusBloc,
  type NetworkStatusState,
} from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { AccountSdkWebView } from '../accountJourneyWebView/AccountSdkWebView';
import { JourneyHeader } from '../accountJourneyWebView/JourneyHeader';
import {
  AccountCreationStepperBloc,
  StepperChangedEvent,
  type StepperState,
} from './AccountCreationStepperBloc';
import { JourneyStepHeader } from './JourneyStepHeader';
import { leaveJourney } from '../authJourneyClient/leaveJourney';
import { showLeaveCreationDialog } from './showLeaveCreationDialog';

export interface CreateAccountViewProps {
  /** The sign-up page of the account site. */
  readonly url: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly onLeaveByLogo: () => void;
  readonly onLeaveByClose: () => void;
  /** Told the connectivity on every change, and true when the journey is left. */
  readonly onConnectivityChanged?: (connected: boolean) => void;
  /** Launched from the home welcome card: leaving then says nothing of the connectivity. */
  readonly fromWelcomeCard: boolean;
  readonly userAgent: string;
}

export const journeyScreenStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  background: '#FFFFFF',
};
export const journeyBodyStyle: CSSProperties = { flex: '1 1 auto', minHeight: 0, position: 'relative' };

export function CreateAccountView(props: CreateAccountViewProps): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="stepper"
          type={AccountCreationStepperBloc}
          create={fromRegistry(AccountCreationStepperBloc)}
        />,
        <BlocProvider
          key="analytics"
          type={ScreenAnalyticsBloc}
          create={() => createScreenAnalytics('createAccountView', 'CreateAccountViewSection')}
        />,
        <BlocProvider key="network" type={NetworkStatusBloc} create={fromRegistry(NetworkStatusBloc)} />,
      ]}
    >
      <CreateAccountViewBody {...props} />
    </MultiBlocProvider>
  );
}

function CreateAccountViewBody(props: CreateAccountViewProps): ReactNode {
  // Created with the screen, so that its page view is sent when the screen opens.
  useBloc(ScreenAnalyticsBloc);
  const stepper = useBlocState(useBloc(AccountCreationStepperBloc));
  return <CreateAccountPage {...props} stepper={stepper} />;
}

function CreateAccountPage(props: CreateAccountViewProps & { readonly stepper: StepperState }): ReactNode {
  const { stepper, onConnectivityChanged, fromWelcomeCard } = props;
  const navigator = useNavigator();
  const stepperBloc = useBloc(AccountCreationStepperBloc);
  useBlocListener(
    useBloc(NetworkStatusBloc),
    (state: NetworkStatusState) => onConnectivityChanged?.(state.isConnected),
    (previous, next) => previous.isConnected !== next.isConnected,
  );

  const leaveThen = (onLeave: () => void) => () => {
    showLeaveCreationDialog(navigator, () => {
      leaveJourney(navigator);
      if (!fromWelcomeCard) onConnectivityChanged?.(true);
      onLeave();
    });
  };

  return (
    <div style={journeyScreenStyle}>
      <JourneyHeader
        onLogo={leaveThen(props.onLeaveByLogo)}
        onClose={leaveThen(props.onLeaveByClose)}
        closeSize={30}
        closeLabel="Fermer le parcours de création de compte Oxil"
      >
        <JourneyStepHeader currentStep={stepper.currentStep} nbSteps={stepper.nbSteps} />
      </JourneyHeader>
      <div style={journeyBodyStyle}>
        <AccountSdkWebView
          url={props.url}
          clientId={props.clientId}
          clientSecret={props.clientSecret}
          userAgent={props.userAgent}
          onStepperState={(nbSteps, currentStep) => {
            stepperBloc.add(new StepperChangedEvent(nbSteps, currentStep));
          }}
        />
      </div>
    </div>
  );
}
