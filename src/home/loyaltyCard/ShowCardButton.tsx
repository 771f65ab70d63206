// The loyalty-card shortcut: shown to a signed-in customer whose profile has a card number.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState } from '@core/session/UserSessionState';
import { CardEntryButton } from './CardEntryButton';

export function ShowCardButton(): ReactNode {
  const state = useBlocState(useBloc(UserSessionBloc));
  const cardNumber = state instanceof UserConnectedState ? (state.profile.numeroCarteOxil ?? '') : '';
  return cardNumber.trim() === '' ? null : <CardEntryButton />;
}
