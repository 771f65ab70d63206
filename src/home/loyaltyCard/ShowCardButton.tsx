// The loyalty-card shortcut: shown to a signed-in customer whose profile has a card number. Its
// view is loaded when first shown: the splash carries it, and with it the button and text styles
// (and their fonts' style sheet) that the splash of a first start, with nobody signed in, never
// draws, and that would otherwise hold the launch screen's first paint.
import { lazy, Suspense, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState } from '@core/session/UserSessionState';

const CardEntryButton = lazy(() =>
  import('./CardEntryButton').then((module) => ({ default: module.CardEntryButton })),
);

export function ShowCardButton(): ReactNode {
  const state = useBlocState(useBloc(UserSessionBloc));
  if (!(state instanceof UserConnectedState && state.profile.hasLoyaltyCard)) return null;
  return (
    <Suspense fallback={null}>
      <CardEntryButton />
    </Suspense>
  );
}
