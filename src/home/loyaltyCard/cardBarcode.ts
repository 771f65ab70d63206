// What the card page draws for a card number: the barcode, the number alone when ITF cannot encode
// it as it stands (no zero is prepended, so the bars would read as another number), or the offer to
// create a card when the customer has none: a made-up number must never be scanned at the till.
import { canEncodeItf } from '@platform/barcode/itf';

type CardBarcode =
  | { readonly kind: 'barcode'; readonly cardNumber: string }
  | { readonly kind: 'numberOnly'; readonly cardNumber: string }
  | { readonly kind: 'noCard' };

export function cardBarcodeOf(cardNumber: string | undefined): CardBarcode {
  const number = cardNumber?.trim() ?? '';
  if (number === '') return { kind: 'noCard' };
  return canEncodeItf(number)
    ? { kind: 'barcode', cardNumber: number }
    : { kind: 'numberOnly', cardNumber: number };
}
