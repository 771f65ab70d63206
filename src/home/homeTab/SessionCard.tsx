// The card at the top of the home page, chosen anew with every session state.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { CardCreationCard } from './CardCreationCard';
import { LoyaltyBalanceCard } from './LoyaltyBalanceCard';
import { sessionCardFor } from './sessionCardFor';
import { WelcomeCard } from './WelcomeCard';

/**
 * The switch handles the four kinds of SessionCardChoice and has no default: a kind added there
 * without a case here would return undefined and leave the top of the page blank.
 */
export function SessionCard(): ReactNode {
  const choice = sessionCardFor(useBlocState(useBloc(UserSessionBloc)));
  switch (choice.kind) {
    case 'welcome':
      return <WelcomeCard />;
    case 'balance':
      return (
        <LoyaltyBalanceCard firstName={choice.firstName} balance={choice.balance} savings={choice.savings} />
      );
    case 'cardCreation':
      return <CardCreationCard firstName={choice.firstName} />;
    // Stands for any session state that is neither connected nor disconnected, so the spinner
    // stays until one of those two arrives.
    case 'loading':
      return (
        <div style={{ marginTop: 100, display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </div>
      );
  }
}
