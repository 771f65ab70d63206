// The account menu's list for a signed-in customer: greeting, entries, then the "Plus d'options"
// section with the groups, the sign-out button and the app version.
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { MenuModel } from '@core/config/domain/models/menuModels';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { colors } from '@core/design/theme/colors';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState } from '@core/session/UserSessionState';
import { onLogoutTap, onProfileMenuEntryTap } from './accountMenuActions';
import { AppVersionLabel } from './AppVersionLabel';
import type { MenuScrollController } from './MenuScrollController';
import {
  MoreOptionsTag,
  ProfileMenuGreeting,
  ProfileMenuGroupItem,
  ProfileMenuItem,
  visibleMenuItems,
} from './ProfileMenuItems';
import { useMenuActionContext } from './useMenuActionContext';

/**
 * The menu and the scroll controller come from the parent, while the session is read from its
 * bloc. A session change therefore redraws the greeting and filters the entries again by card
 * number.
 */
export function ProfileMenuList({
  menu,
  scroll,
}: {
  readonly menu: MenuModel;
  readonly scroll: MenuScrollController;
}): ReactNode {
  const session = useBlocState(useBloc(UserSessionBloc));
  const context = useMenuActionContext();
  // React calls a ref function with the element on mount and with null on unmount, and does both
  // again whenever the function itself changes. Holding it in state keeps one function for the
  // life of the component, so a redraw does not detach and reattach the scroll view. It captures
  // the first scroll it is given, so the parent must pass the same controller throughout.
  const [attach] = useState(() => (element: HTMLDivElement | null) => {
    scroll.attach(element);
  });
  // Must stay below the hooks, since React needs them called in the same order on each render. It
  // also narrows the type, which lets the code below read session.profile. When the session ends,
  // an empty block takes the list's place.
  if (!(session instanceof UserConnectedState)) return <div />;
  return (
    <div
      ref={attach}
      data-testid="profile-menu-list"
      style={{ height: '100%', width: '100%', overflowY: 'auto', background: colors.white }}
    >
      <ProfileMenuGreeting profile={session.profile} />
      {visibleMenuItems(menu.itemList, session.profile.numeroCarteOxil).map((entry, index) => (
        <ProfileMenuItem
          key={`${String(index)}${entry.url}`}
          entry={entry}
          onTap={() => void onProfileMenuEntryTap(context, entry, session)}
        />
      ))}
      <div style={{ height: 32 }} />
      <section style={{ position: 'relative', background: colors.brand, padding: '36px 16px 0' }}>
        <MoreOptionsTag />
        {menu.groupList.map((group, index) => (
          <ProfileMenuGroupItem
            key={`${String(index)}${group.label}`}
            group={group}
            onTap={(entry) => void onProfileMenuEntryTap(context, entry, session)}
          />
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 16px' }}>
          <AppButton
            style={AppButtonStyle.tertiary}
            height={40}
            padding="0 24px"
            semanticLabel="Me déconnecter de mon compte client Oxil"
            onPressed={() => {
              // Passes the session of the current render, whose access token decides between a
              // confirmation and a plain notice.
              onLogoutTap(context, session);
            }}
          >
            <span style={{ color: colors.white }}>Se déconnecter</span>
          </AppButton>
        </div>
        <AppVersionLabel />
      </section>
    </div>
  );
}
