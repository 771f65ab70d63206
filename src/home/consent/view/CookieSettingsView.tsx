// The settings page's content: the bar, the "Mes consentements" tag, the banner's text, one switch
// per configured category, and "Annuler" / "Valider" when there is any category.
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { CookieConsentBannerModel } from '@core/config/domain/models/cookieConsentBannerModels';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AppTag } from '@core/design/AppTag';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { colors } from '@core/design/theme/colors';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { LogSharingBloc } from '@core/logs/bloc/LogSharingBloc';
import type { CookiesAcceptances } from '../CookiesAcceptances';
import { CookiesCategory } from '../CookiesCategory';
import { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import {
  AdvertisingConsentChangedEvent,
  AudienceConsentChangedEvent,
  PersonalisationConsentChangedEvent,
} from '../bloc/CookieConsentEvent';
import { CookieConsentSaveStatus } from '../bloc/CookieConsentState';
import { ConsentAppBar } from './ConsentAppBar';
import { ConsentBannerText } from './ConsentBannerText';
import { CookieCategoryItem } from './CookieCategoryItem';

const noChoiceMessage = 'Aucun choix fait';

/**
 * Pairs each category with the way to read its choice and the event that changes it. Both
 * functions of an entry must concern the same choice, or a switch would show one category and
 * alter another.
 */
const categories = {
  [CookiesCategory.personalisation]: {
    value: (a: CookiesAcceptances) => a.personalisationAcceptances,
    event: (value: boolean) => new PersonalisationConsentChangedEvent(value),
  },
  [CookiesCategory.audienceMeasurement]: {
    value: (a: CookiesAcceptances) => a.audienceMeasurementAcceptances,
    event: (value: boolean) => new AudienceConsentChangedEvent(value),
  },
  [CookiesCategory.advertising]: {
    value: (a: CookiesAcceptances) => a.advertisingAcceptances,
    event: (value: boolean) => new AdvertisingConsentChangedEvent(value),
  },
} as const;

/**
 * The id comes from the configuration as a plain number and may match no known category. It then
 * gives `undefined`, and the item is drawn with neither a value nor a change handler. A new
 * category needs a case here as well as an entry in `categories`.
 */
function categoryOf(id: number) {
  switch (id) {
    case CookiesCategory.personalisation as number:
      return categories[CookiesCategory.personalisation];
    case CookiesCategory.audienceMeasurement as number:
      return categories[CookiesCategory.audienceMeasurement];
    case CookiesCategory.advertising as number:
      return categories[CookiesCategory.advertising];
    default:
      return undefined;
  }
}

interface CookieSettingsViewProps {
  readonly banner: CookieConsentBannerModel;
  readonly acceptances: CookiesAcceptances;
}

/**
 * The switches hold no choice here: their values come from `acceptances`, and a change goes to the
 * consent holder as an event, whose next state comes back through the page. The page must
 * therefore provide the consent holder, and the log-sharing holder too, which the "Valider" button
 * looks up.
 */
export function CookieSettingsView({ banner, acceptances }: CookieSettingsViewProps): ReactNode {
  const bloc = useBloc(CookieConsentBloc);
  const navigator = useNavigator();
  const items = banner.cookiesParametrisationItems;
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ConsentAppBar />
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '10px 20px 30px',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
        }}
      >
        <div>
          <AppTag text="Mes consentements" minWidth={157} minHeight={40} />
        </div>
        <ConsentBannerText
          banner={banner}
          style={{ ...AppTextStyles.openSans12Black, lineHeight: 1.5 }}
          linkStyle={{ fontWeight: 700 }}
        />
        {items.map((item, index) => {
          // The item's key joins id and position, so two items with the same id stay distinct: id
          // 7 at positions 0 and 1 gives "7-0" and "7-1".
          const category = categoryOf(item.id);
          return (
            <CookieCategoryItem
              key={`${String(item.id)}-${String(index)}`}
              item={item}
              value={category?.value(acceptances)}
              onChanged={
                category &&
                ((accepted) => {
                  bloc.add(category.event(accepted));
                })
              }
            />
          );
        })}
        {items.length > 0 && (
          <div style={{ alignSelf: 'flex-end', display: 'flex', gap: 10 }}>
            <AppButton
              style={AppButtonStyle.secondary}
              width={110}
              height={40}
              semanticLabel="Annuler les modifications d'utilisation de nos cookies"
              onPressed={() => {
                // Leaves without adding a `ValidateCookieChoicesEvent`, so this path asks for no
                // save.
                navigator.pop();
              }}
            >
              <span style={AppTextStyles.openSans14SemiBoldBrand}>Annuler</span>
            </AppButton>
            <ValidateButton />
          </div>
        )}
      </main>
    </div>
  );
}

/**
 * Checks that the choices are complete, then asks for the log-sharing status. It does not send the
 * validation itself: the page's listener does so once the status is known, after a confirmation
 * where one is needed.
 */
function ValidateButton(): ReactNode {
  const logSharing = useBloc(LogSharingBloc);
  const consent = useBloc(CookieConsentBloc);
  const navigator = useNavigator();
  const [dialogs] = useState(() => new AppDialogs());
  const isLoading = useBlocState(logSharing, (state) => state.isLoading);
  const saving = useBlocState(consent, (state) => state.saveStatus === CookieConsentSaveStatus.saving);
  // Covers the two waits that follow a press, first the log-sharing check and then the save.
  // During both the button has no handler, so a second press cannot start another round.
  const busy = isLoading || saving;
  const onValidate = () => {
    // The holder's choices, not the ones last drawn: a switch tapped just before counts.
    const { acceptances } = consent.state;
    // Only `undefined` counts as unanswered; `false` is a refusal and a valid answer. So true,
    // false, false goes on, while true, false, undefined shows the message and starts no
    // log-sharing check.
    const unanswered = [
      acceptances.personalisationAcceptances,
      acceptances.audienceMeasurementAcceptances,
      acceptances.advertisingAcceptances,
    ].includes(undefined);
    if (unanswered) void dialogs.showErrorDialog(navigator, noChoiceMessage);
    else
      logSharing.refreshLogSharingStatus().catch((error: unknown) => {
        // Catching the failure here keeps it from becoming an unhandled rejection; it is reported
        // without a message to the customer.
        reportNonFatal(error, 'CookieSettingsView refreshLogSharingStatus exception');
      });
  };
  return (
    <AppButton
      style={AppButtonStyle.primary}
      width={110}
      height={40}
      semanticLabel="Valider les modifications d'utilisation de nos cookies"
      onPressed={busy ? null : onValidate}
    >
      {busy ? (
        <CircularProgressIndicator size={20} color={colors.white} />
      ) : (
        <span style={AppTextStyles.openSans14SemiBoldWhite}>Valider</span>
      )}
    </AppButton>
  );
}
