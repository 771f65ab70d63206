// A card holder's home card: the balance of their loyalty "cagnotte", last month's savings and the
// shortcut to the card's barcode.
import type { ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { AppAssets } from '@core/resources/AppAssets';
import { routeNames } from '@core/routes/routeNames';
import { formatEuroAmount } from './formatEuroAmount';
import { GreetingHeader } from './GreetingHeader';

/**
 * Shows a card holder's greeting above a white card with two amounts on the left and a round
 * button on the right. The amounts arrive as plain numbers and are turned into text once, then
 * used both on screen and in the labels for screen readers. The button is a component of its own,
 * which takes the navigator and the analytics bloc from its surroundings, so the card needs
 * nothing but the name and the two figures.
 */
interface LoyaltyBalanceCardProps {
  readonly firstName: string;
  /** The loyalty "cagnotte". */
  readonly balance: number;
  /** Last month's "économies". */
  readonly savings: number;
}

/**
 * Used for the visible line and inside the group's aria-label, so a change of wording here changes
 * both what is seen and what is spoken.
 */
const balanceLabel = 'Carte Oxil dans ma cagnotte';
const savingsLabel = "d'économies réalisées le mois dernier";

/**
 * Each amount and its caption form a group with one aria-label, and the visible texts are hidden
 * from assistive technology. A screen reader so gets one phrase per group and does not hear the
 * same text twice.
 */
export function LoyaltyBalanceCard({ firstName, balance, savings }: LoyaltyBalanceCardProps): ReactNode {
  const balanceText = formatEuroAmount(balance);
  const savingsText = formatEuroAmount(savings);
  return (
    <div style={{ width: '100%' }}>
      <GreetingHeader firstName={firstName} />
      <div
        data-testid="loyalty-balance-card"
        style={{
          boxSizing: 'border-box',
          margin: '10px 15px',
          borderRadius: 10,
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          padding: '12px 0 12px 15px',
          gap: 8,
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0, fontFamily: fontFamilies.openSans }}>
          <div role="group" aria-label={`${balanceText} solde ${balanceLabel}`}>
            <div aria-hidden="true" style={{ color: colors.brand, fontSize: 22, fontWeight: 600 }}>
              {balanceText}
            </div>
            <div aria-hidden="true" style={{ fontSize: 12, color: colors.textGrey }}>
              {balanceLabel}
            </div>
          </div>
          <hr
            style={{ border: 0, borderTop: `1px solid ${colors.fieldGrey}`, margin: '8px 0', opacity: 0.4 }}
          />
          <div role="group" aria-label={`${savingsText} ${savingsLabel}`}>
            <div aria-hidden="true" style={{ fontSize: 14, fontWeight: 600, color: colors.black }}>
              {savingsText}
            </div>
            <div aria-hidden="true" style={{ fontSize: 12, color: colors.textGrey }}>
              {savingsLabel}
            </div>
          </div>
        </div>
        <CardShortcut />
      </div>
    </div>
  );
}

/**
 * The picture is 114 wide in a circle of 90, so it sticks out 12 on either side; the circle's
 * visible overflow is what lets it show. The button's height of 100 is capped at 95 by maxHeight.
 */
function CardShortcut(): ReactNode {
  const navigator = useNavigator();
  const analytics = useBloc(AnalyticsBloc);
  return (
    <button
      type="button"
      aria-label="Afficher le code barre de ma Carte Oxil"
      onClick={() => {
        // Not awaited, so the click is recorded as soon as the opening has been asked for,
        // whatever the navigator's promise does later.
        void navigator.pushNamed(routeNames.fidelityCard);
        analytics.add(
          new ClickEvent('clic_bouton', 'openOxilCardButtonName', 'other', 'Go to Oxil card bar code', '1'),
        );
      }}
      style={{
        flex: 'none',
        width: 132,
        height: 100,
        maxHeight: 95,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 90,
          height: 90,
          borderRadius: '50%',
          background: colors.brand,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'visible',
        }}
      >
        <AssetImage asset={AppAssets.cardOxil} width={114} height={84} />
      </span>
    </button>
  );
}
