// The card page's wallet section: a new pass holder and button state around the button.
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { AddToWalletButton } from './AddToWalletButton';
import { AddToWalletButtonCubit } from './AddToWalletButtonCubit';
import { WalletBloc } from './WalletBloc';

export function WalletSection(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="wallet" type={WalletBloc} create={() => serviceLocator.get(WalletBloc)} />,
        <BlocProvider
          key="button"
          type={AddToWalletButtonCubit}
          create={() => serviceLocator.get(AddToWalletButtonCubit)}
        />,
      ]}
    >
      <AddToWalletButton />
    </MultiBlocProvider>
  );
}
