// The card as shown at the till: a white box with the number as an ITF barcode, the number written
// under the bars, turned a quarter turn when the customer chose it. A number ITF cannot encode is
// written alone, without bars that would read as another number.
import type { ReactNode } from 'react';
import { ItfBarcode } from '@platform/barcode/ItfBarcode';
import { colors } from '@core/design/theme/colors';
import { cardBarcodeOf } from './cardBarcode';

export const landscapeTurn = -1.5707963267948966;

export function CardBarcodeBox({
  cardNumber,
  isLandscape,
}: {
  readonly cardNumber: string;
  readonly isLandscape: boolean;
}): ReactNode {
  const card = cardBarcodeOf(cardNumber);
  return (
    <div
      data-testid="card-barcode-box"
      data-landscape={isLandscape}
      style={{
        boxSizing: 'border-box',
        width: 370,
        height: 220,
        flex: 'none',
        borderRadius: 10,
        padding: '22px 30px',
        background: colors.white,
        transform: isLandscape ? `rotate(${String(landscapeTurn)}rad)` : undefined,
        transformOrigin: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {card.kind === 'barcode' ? (
        <ItfBarcode value={card.cardNumber} textMargin={5} lineColor="#000000" semanticLabel={`Code barre de la carte ${card.cardNumber}`} />
      ) : (
        <span data-testid="card-number-only" style={{ fontSize: 22, letterSpacing: 2, color: '#000000' }}>
          {card.kind === 'numberOnly' ? card.cardNumber : ''}
        </span>
      )}
    </div>
  );
}
