// The loyalty card page (route "/fidelityCard"): its holder, loading at once, its analytics holder
// and the openers of the card pages, around the view, with a banner slot for the wallet.
import type { ReactNode } from 'react';
import { BlocProvider, fromRegistry, MultiBlocProvider } from '@platform/bloc';
import { PageMessengerScope } from '@platform/viewSupport/PageMessenger';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { CardPageOpeners } from './CardPageOpeners';
import { FidelityCardBloc } from './FidelityCardBloc';
import { LoadFidelityCardEvent } from './FidelityCardEvent';
import { FidelityCardView } from './FidelityCardView';

export function FidelityCardPage(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="card"
          type={FidelityCardBloc}
          create={fromRegistry(FidelityCardBloc, new LoadFidelityCardEvent())}
        />,
        <BlocProvider key="analytics" type={AnalyticsBloc} create={fromRegistry(AnalyticsBloc)} />,
        <BlocProvider key="openers" type={CardPageOpeners} create={fromRegistry(CardPageOpeners)} />,
      ]}
    >
      <PageMessengerScope>
        <FidelityCardView />
      </PageMessengerScope>
    </MultiBlocProvider>
  );
}
