// The card page's wallet section: a new pass holder and button state around the button.
import type { ReactNode } from 'react';
import { BlocProvider, fromRegistry, MultiBlocProvider } from '@platform/bloc';
import { AddToWalletButton } from './AddToWalletButton';
import { AddToWalletButtonCubit } from './AddToWalletButtonCubit';
import { WalletBloc } from './WalletBloc';

export function WalletSection(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="wallet" type={WalletBloc} create={fromRegistry(WalletBloc)} />,
        <BlocProvider
          key="button"
          type={AddToWalletButtonCubit}
          create={fromRegistry(AddToWalletButtonCubit)}
        />,
      ]}
    >
      <AddToWalletButton />
    </MultiBlocProvider>
  );
}
