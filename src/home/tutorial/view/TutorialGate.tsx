// The start-up step that shows the onboarding tutorial: its own `TutorialBloc`, loaded as the gate
// appears, the tutorial once loaded, and `onCompleted` once the customer is through (the start-up
// then goes on). Until the tutorial is loaded, and after it, the gate shows its child.
import type { ReactNode } from 'react';
import { BlocProvider, fromRegistry, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { CentredProgressIndicator } from '@core/design/CentredProgressIndicator';
import { TutorialBloc } from '../bloc/TutorialBloc';
import { LoadTutorialEvent } from '../bloc/TutorialEvent';
import { TutorialCompletedState, TutorialLoadedState, type TutorialState } from '../bloc/TutorialState';
import { TutorialOnBoardingPage } from './TutorialOnBoardingPage';

interface TutorialGateProps {
  /** Shown behind the step while the tutorial loads and once it is done; a progress ring without it. */
  readonly child?: ReactNode;
  /** The customer is through the tutorial: called once, when its completion is recorded. */
  readonly onCompleted: () => void;
}

const createTutorialBloc: () => TutorialBloc = fromRegistry(TutorialBloc, new LoadTutorialEvent());

export function TutorialGate({ child, onCompleted }: TutorialGateProps) {
  return (
    <BlocProvider type={TutorialBloc} create={createTutorialBloc}>
      <TutorialGateContent child={child} onCompleted={onCompleted} />
    </BlocProvider>
  );
}

function TutorialGateContent({ child, onCompleted }: TutorialGateProps) {
  const bloc = useBloc(TutorialBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next: TutorialState) => {
    if (next instanceof TutorialCompletedState) onCompleted();
  });
  if (state instanceof TutorialLoadedState) return <TutorialOnBoardingPage state={state} />;
  if (child !== undefined) return child;
  return <CentredProgressIndicator />;
}
