// A journey page of the account site opened from a validate-user link. Until the page reports its
// first step the header's logo and close icon leave at once; from then on they show the step
// indicator's header, work only while connected and ask for a confirmation.
import type { ReactNode } from 'react';
import { BlocProvider, fromRegistry, MultiBlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { createScreenAnalytics } from '../screenContext/createScreenAnalytics';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { AccountSdkWebView } from '../accountJourneyWebView/AccountSdkWebView';
import { JourneyHeader } from '../accountJourneyWebView/JourneyHeader';
import { AccountCreationStepperBloc, StepperChangedEvent } from './AccountCreationStepperBloc';
import { journeyBodyStyle, journeyScreenStyle } from './CreateAccountView';
import { JourneyStepHeader } from './JourneyStepHeader';
import { leaveJourney } from '../authJourneyClient/leaveJourney';
import { showLeaveCreationDialog } from './showLeaveCreationDialog';

interface AccountJourneyWebPageProps {
  /** The link as received. */
  readonly url: string;
  readonly clientId: string;
  readonly clientSecret: string;
  /** The sign-up address, handed to the login screen the page's events open. */
  readonly signUpUrl: string;
  readonly userAgent: string;
  /** The login callback of the link's route. */
  readonly onLoginSuccess: (token: string) => void;
}

/**
 * The blocs are provided one level above the view because its hooks look them up from an enclosing
 * provider; they could not be read in the component that creates them.
 */
export function AccountJourneyWebPage(props: AccountJourneyWebPageProps): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="analytics"
          type={ScreenAnalyticsBloc}
          create={() => createScreenAnalytics('gernericWebview', 'genericWebviewSection')}
        />,
        <BlocProvider
          key="stepper"
          type={AccountCreationStepperBloc}
          create={fromRegistry(AccountCreationStepperBloc)}
        />,
        <BlocProvider key="network" type={NetworkStatusBloc} create={fromRegistry(NetworkStatusBloc)} />,
      ]}
    >
      <AccountJourneyWebView {...props} />
    </MultiBlocProvider>
  );
}

/**
 * Chooses the header from stepper.isSet. The stepper bloc never emits a state with isSet false
 * after a report, so the switch to the step header lasts as long as the bloc. The web view stays
 * the second child in both cases, so React keeps it mounted, with its page, when the header
 * changes.
 */
function AccountJourneyWebView(props: AccountJourneyWebPageProps): ReactNode {
  const navigator = useNavigator();
  const stepperBloc = useBloc(AccountCreationStepperBloc);
  const stepper = useBlocState(stepperBloc);
  // The selector keeps just the flag, which matters once a step is set: the header shown before
  // that is given no enabled value and so ignores the connectivity.
  const isConnected = useBlocState(useBloc(NetworkStatusBloc), (state) => state.isConnected);

  // Used while no step is known, when no confirmation is asked.
  const leaveNow = (): void => {
    leaveJourney(navigator);
  };
  // The dialog hands over its own close function, which is called before leaveJourney so that the
  // dialog is dismissed ahead of the journey beneath it. Cancelling does not reach this callback,
  // so the page stays.
  const confirmLeave = (): void => {
    showLeaveCreationDialog(navigator, (close) => {
      close();
      leaveJourney(navigator);
    });
  };

  return (
    <div style={journeyScreenStyle}>
      {stepper.isSet ? (
        <JourneyHeader
          onLogo={confirmLeave}
          onClose={confirmLeave}
          closeSize={30}
          closeLabel="Fermer le parcours de création de compte Oxil"
          enabled={isConnected}
        >
          <JourneyStepHeader currentStep={stepper.currentStep} nbSteps={stepper.nbSteps} />
        </JourneyHeader>
      ) : (
        <JourneyHeader onLogo={leaveNow} onClose={leaveNow} closeSize={30} closeLabel="Fermer" />
      )}
      <div style={journeyBodyStyle}>
        <AccountSdkWebView
          url={props.url}
          clientId={props.clientId}
          clientSecret={props.clientSecret}
          userAgent={props.userAgent}
          signUpUrl={props.signUpUrl}
          onLoggedIn={props.onLoginSuccess}
          onStepperState={(nbSteps, currentStep) => {
            // The total comes first, then the current step. Both are numbers, so swapping them
            // would compile: (5, 2) gives "step 2 of 5" and sets isSet, which also brings in the
            // confirming header.
            stepperBloc.add(new StepperChangedEvent(nbSteps, currentStep));
          }}
        />
      </div>
    </div>
  );
}
