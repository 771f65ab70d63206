// A customer-area page (route "/profil_menu_details_view"): a white page with a progress indicator
// until its address is set, then the page in the customer-area web view.
import type { ReactNode } from 'react';
import { BlocProvider, fromRegistry, MultiBlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import {
  CustomerAreaPageBloc,
  CustomerAreaPageLoaded,
  OpenCustomerAreaPageEvent,
} from './CustomerAreaPageBloc';
import { CustomerAreaWebView, type CustomerAreaWebViewProps } from './CustomerAreaWebView';

/**
 * The route takes exactly the web view's props, which lets them be spread through unchanged except
 * for the address.
 */
type ProfileMenuDetailsViewProps = CustomerAreaWebViewProps;

/**
 * The providers sit in a component of their own because a component cannot read blocs from
 * providers it renders itself. The analytics bloc is provided here for the web view further down.
 */
export function ProfileMenuDetailsView(props: ProfileMenuDetailsViewProps): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="page"
          type={CustomerAreaPageBloc}
          create={fromRegistry(CustomerAreaPageBloc, new OpenCustomerAreaPageEvent(props.url))}
        />,
        <BlocProvider key="analytics" type={AnalyticsBloc} create={fromRegistry(AnalyticsBloc)} />,
      ]}
    >
      <ProfileMenuDetailsContent {...props} />
    </MultiBlocProvider>
  );
}

function ProfileMenuDetailsContent(props: ProfileMenuDetailsViewProps): ReactNode {
  const state = useBlocState(useBloc(CustomerAreaPageBloc));
  // Any state other than the loaded one keeps the indicator, so the web view mounts only once an
  // address exists and takes its initial "ec-page" from that address.
  if (!(state instanceof CustomerAreaPageLoaded)) {
    return (
      <div
        style={{
          height: '100%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgressIndicator />
      </div>
    );
  }
  // The order matters: url comes after the spread, so the bloc's address replaces the one received
  // in the props.
  return <CustomerAreaWebView {...props} url={state.url} />;
}
