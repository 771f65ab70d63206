// One category of the settings page: its title, what it is for, and its switch.
import type { CookiesParametrisationItemModel } from '@core/config/domain/models/cookieConsentBannerModels';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { CookieCategoryToggle } from './ConsentToggle';

interface CookieCategoryItemProps {
  readonly item: CookiesParametrisationItemModel;
  readonly value: boolean | undefined;
  /** Absent for a category the app does not know: its switch changes nothing. */
  readonly onChanged: ((accepted: boolean) => void) | undefined;
}

export function CookieCategoryItem({ item, value, onChanged }: CookieCategoryItemProps) {
  return (
    <section aria-label={item.title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ ...AppTextStyles.openSans15SemiBoldBlack, margin: 0 }}>{item.title}</h2>
      <p style={{ ...AppTextStyles.openSans12Black, margin: 0, lineHeight: 1.5 }}>{item.content}</p>
      <CookieCategoryToggle
        title={item.title}
        value={value}
        onChanged={(accepted) => {
          onChanged?.(accepted);
        }}
      />
    </section>
  );
}
