// Which card heads the home page for a session state: a visitor is welcomed, a card holder sees
// their balance and savings, a customer without a card is offered one.
import {
  UserConnectedState,
  UserDisconnectedState,
  type UserSessionState,
} from '@core/session/UserSessionState';

export type SessionCardChoice =
  | { readonly kind: 'welcome' }
  | {
      readonly kind: 'balance';
      readonly firstName: string;
      readonly balance: number;
      readonly savings: number;
    }
  | { readonly kind: 'cardCreation'; readonly firstName: string }
  | { readonly kind: 'loading' };

export function sessionCardFor(state: UserSessionState): SessionCardChoice {
  if (state instanceof UserDisconnectedState) return { kind: 'welcome' };
  if (!(state instanceof UserConnectedState)) return { kind: 'loading' };
  const { profile } = state;
  const firstName = profile.prenom ?? '';
  if (!profile.hasLoyaltyCard) return { kind: 'cardCreation', firstName };
  return { kind: 'balance', firstName, balance: profile.cagnotte, savings: profile.economies };
}
