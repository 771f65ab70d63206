// The account menu (shell page 13 and route "/profil_menu_view"): the configured entries of the
// signed-in customer, or the FAQ or the terms when the shell shows one of them over the menu.
import type { ReactNode } from 'react';
import { BlocProvider, fromRegistry, useBloc, useBlocState } from '@platform/bloc';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { WebPageBloc } from '../webPage/WebPageBloc';
import { MarvaneWebView } from '../webViewHost/MarvaneWebView';
import {
  AccountMenuBloc,
  AccountMenuLoaded,
  AccountMenuUnavailable,
  LoadAccountMenuEvent,
} from './AccountMenuBloc';
import { ProfileMenuList } from './ProfileMenuList';

/**
 * Created once for the module, so the provider gets the same function on each render. The load
 * event given here is what starts the first read, as nothing in the components below sends one
 * until the customer asks for a retry.
 */
const createAccountMenuBloc: () => AccountMenuBloc = fromRegistry(
  AccountMenuBloc,
  new LoadAccountMenuEvent(),
);

/**
 * The provider sits in its own component because ProfileMenuContent looks the bloc up from above
 * itself.
 */
export function ProfileMenuView(): ReactNode {
  return (
    <BlocProvider type={AccountMenuBloc} create={createAccountMenuBloc}>
      <ProfileMenuContent />
    </BlocProvider>
  );
}

const centred = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;

function ProfileMenuContent(): ReactNode {
  const menuBloc = useBloc(AccountMenuBloc);
  const menuState = useBlocState(menuBloc);
  const page = useBlocState(useBloc(WebPageBloc));
  // Tested first, so a failed read shows this message even when the page state asks for the FAQ or
  // the terms.
  if (menuState instanceof AccountMenuUnavailable) {
    return (
      <div style={centred} role="alert">
        <p style={AppTextStyles.openSans14SemiBold}>Nous n'avons pas pu afficher le menu de votre compte.</p>
        <AppButton
          style={AppButtonStyle.primary}
          height={40}
          padding="0 24px"
          onPressed={() => {
            // Sent to the same bloc, which goes back to its initial state before the new result,
            // so the spinner shows meanwhile.
            menuBloc.add(new LoadAccountMenuEvent());
          }}
        >
          Réessayer
        </AppButton>
      </div>
    );
  }
  // Catches any state that is neither failed nor loaded, and narrows the type so that
  // menuState.menu can be read below.
  if (!(menuState instanceof AccountMenuLoaded)) {
    return (
      <div style={centred}>
        <CircularProgressIndicator />
      </div>
    );
  }
  // The FAQ wins when both flags are on. The only allowed pattern is the page's own address.
  if (page.showFaq) return <MarvaneWebView url={page.faqUrl} allowedUrlPatterns={[page.faqUrl]} />;
  if (page.showTerms) return <MarvaneWebView url={page.termsUrl} allowedUrlPatterns={[page.termsUrl]} />;
  // The controller is the bloc's own, so it outlives a list that is unmounted while the FAQ or the
  // terms are shown.
  return <ProfileMenuList menu={menuState.menu} scroll={menuBloc.scroll} />;
}
