// The page of the hidden support logger: its own collection holder, read at once.
import type { ReactNode } from 'react';
import { BlocProvider } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { useNavigator } from '@platform/navigator';
import { LogCollectionBloc } from '../bloc/LogCollectionBloc';
import { InitLogCollectionEvent } from '../bloc/LogCollectionEvent';
import { LoggerView } from './LoggerView';

export interface LoggerViewPageProps {
  /** Runs after the page is popped by its close button (the store and its services are reloaded). */
  readonly onClosed?: () => void;
}

export function LoggerViewPage({ onClosed }: LoggerViewPageProps): ReactNode {
  const navigator = useNavigator();
  return (
    <BlocProvider
      type={LogCollectionBloc}
      create={() => {
        const bloc = serviceLocator.get(LogCollectionBloc);
        bloc.add(new InitLogCollectionEvent());
        return bloc;
      }}
    >
      <LoggerView
        onClose={() => {
          navigator.pop();
          onClosed?.();
        }}
      />
    </BlocProvider>
  );
}
