// Stand-in of the visitors' landing page until it is built: its sign-in button, and the move to
// the main shell once the customer is connected.
import type { ReactNode } from 'react';
import { BlocListener, useBloc } from '@platform/bloc';
import { LoginDispatchButton } from '@account/sdk/LoginDispatchButton';
import { StandInPage } from '@core/design/StandInPage';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState } from '@core/session/UserSessionState';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GoToHomeEvent } from '@core/startup/bloc/GlobalAppEvent';

export const prelogStandInTitle = 'Bienvenue chez Kelmora';

export function PrelogPage(): ReactNode {
  const globalApp = useBloc(GlobalAppBloc);
  return (
    <BlocListener
      type={UserSessionBloc}
      listener={(state) => {
        if (state instanceof UserConnectedState) globalApp.add(new GoToHomeEvent());
      }}
    >
      <StandInPage
        title={prelogStandInTitle}
        text="La découverte de l'application arrive bientôt. Connectez-vous à votre compte."
      >
        <LoginDispatchButton sendClick />
      </StandInPage>
    </BlocListener>
  );
}
