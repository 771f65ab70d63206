// The page of the hidden support logger: its own collection holder, read at once, and the consent
// holder, whose reading keeps the screen on its progress indicator until the consent is known.
import type { ReactNode } from 'react';
import { BlocProvider, fromRegistry, useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { LogCollectionBloc } from '../bloc/LogCollectionBloc';
import { InitLogCollectionEvent } from '../bloc/LogCollectionEvent';
import type { ConsentHolderSource } from './ConsentHolderSource';
import { LoggerView } from './LoggerView';

interface LoggerViewPageProps {
  /** The consent holder the page provides, created on its first read. */
  readonly consent: ConsentHolderSource;
  /** Runs after the page is popped by its close button (the store and its services are reloaded). */
  readonly onClosed?: () => void;
}

export function LoggerViewPage({ consent, onClosed }: LoggerViewPageProps): ReactNode {
  const navigator = useNavigator();
  return (
    <BlocProvider
      type={LogCollectionBloc}
      create={fromRegistry(LogCollectionBloc, new InitLogCollectionEvent())}
    >
      <BlocProvider type={consent.type} create={consent.create}>
        <LoggerViewOnceConsentRead
          consentType={consent.type}
          onClose={() => {
            navigator.pop();
            onClosed?.();
          }}
        />
      </BlocProvider>
    </BlocProvider>
  );
}

function LoggerViewOnceConsentRead({
  consentType,
  onClose,
}: {
  readonly consentType: ConsentHolderSource['type'];
  readonly onClose: () => void;
}): ReactNode {
  const loaded = useBlocState(useBloc(consentType), (state) => state.loaded);
  return <LoggerView isLoading={!loaded} onClose={onClose} />;
}
