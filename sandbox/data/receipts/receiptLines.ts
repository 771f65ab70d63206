// The text of a seed ticket's receipt: the store, the articles, the loyalty discounts, the totals,
// the payment, the VAT and the loyalty savings of the day. The priced articles and discounts are
// fixed per ticket; the last article is sold by weight and priced so that the total is the seed's.
import type { SeedETicket } from '../etickets';

/**
 * Prices are in euros, as in the seed; the sums convert them to cents first. An article of
 * quantity 1 prints on one line, a larger quantity on two.
 */
interface Article {
  readonly label: string;
  readonly quantity: number;
  readonly unitPrice: number;
}

/**
 * What a receipt needs beyond the seed ticket. Changing an article, a price or a discount shifts
 * the price of the weighed article, since that one absorbs the difference to the ticket's amount.
 */
interface ReceiptContent {
  readonly address: readonly string[];
  readonly articles: readonly Article[];
  /** Sold by weight, priced to balance the ticket's total. */
  readonly weighed: { readonly label: string; readonly pricePerKg: number };
  /**
   * Positive amounts in euros: they print with a minus sign, and they also add up to the day's
   * loyalty savings.
   */
  readonly discounts: readonly { readonly label: string; readonly amount: number }[];
  /**
   * Loyalty balance in euros before this purchase; the receipt prints it with the day's discounts
   * added.
   */
  readonly balanceBefore: number;
}

const a = (label: string, quantity: number, unitPrice: number): Article => ({ label, quantity, unitPrice });

/**
 * Keyed by eticketId. A seed ticket without an entry here makes receiptLines throw, so both lists
 * have to grow together.
 */
const contents: Readonly<Record<string, ReceiptContent>> = {
  'ET-00042-20261219-0187': {
    address: ['17 rue du Docteur Bouchut', '69003 Lyon'],
    articles: [
      a('LAIT DEMI-ECREME 1L', 6, 1.09),
      a('BAGUETTE TRADITION', 2, 1.15),
      a('YAOURT NATURE X8', 1, 2.35),
      a('POMMES GALA 1,5KG', 1, 3.49),
      a('CAFE MOULU 250G', 2, 3.79),
      a('PATES FUSILLI 500G', 3, 0.99),
      a('HUILE OLIVE VIERGE 75CL', 1, 8.95),
      a('COMTE AOP 12 MOIS', 1, 6.4),
      a('LESSIVE LIQUIDE 2L', 1, 9.9),
      a('CHOCOLAT NOIR 70% 100G', 3, 1.79),
      a('EAU MINERALE 6X1,5L', 1, 3.3),
    ],
    weighed: { label: 'ENTRECOTE', pricePerKg: 32.9 },
    discounts: [
      { label: 'REMISE FIDELITE CAFE -30%', amount: 2.27 },
      { label: 'REMISE FIDELITE LESSIVE', amount: 2.0 },
    ],
    balanceBefore: 12.4,
  },
  'ET-00042-20261205-0033': {
    address: ['17 rue du Docteur Bouchut', '69003 Lyon'],
    articles: [
      a('CROISSANT PUR BEURRE', 4, 0.95),
      a('JUS ORANGE 1L', 2, 2.45),
      a('BEURRE DOUX 250G', 1, 2.69),
      a('OEUFS PLEIN AIR X12', 1, 4.15),
      a('JAMBON BLANC X4', 1, 3.6),
      a('SALADE BATAVIA', 1, 1.29),
    ],
    weighed: { label: 'SAUMON FRAIS', pricePerKg: 28.5 },
    discounts: [{ label: 'REMISE FIDELITE JUS -50% 2E', amount: 1.23 }],
    balanceBefore: 10.9,
  },
  'ET-00117-20261128-0412': {
    address: ['62 avenue Henri Barbusse', '69100 Villeurbanne'],
    articles: [
      a('CAFETIERE FILTRE 1,2L', 1, 79.99),
      a('BOUILLOIRE INOX 1,7L', 1, 34.9),
      a('FILTRES CAFE N4 X80', 1, 2.1),
    ],
    weighed: { label: 'FROMAGE RACLETTE', pricePerKg: 19.9 },
    discounts: [{ label: 'REMISE FIDELITE PETIT ELECTRO', amount: 8.0 }],
    balanceBefore: 4.75,
  },
  'ET-00117-20261212-0098': {
    address: ['62 avenue Henri Barbusse', '69100 Villeurbanne'],
    articles: [
      a('RIZ BASMATI 1KG', 2, 2.39),
      a('TOMATES GRAPPE 1KG', 1, 3.2),
      a('LAIT DEMI-ECREME 1L', 6, 1.09),
      a('CEREALES AVOINE 500G', 2, 2.95),
      a('PAPIER TOILETTE X12', 1, 5.49),
      a('LIQUIDE VAISSELLE 750ML', 1, 1.99),
      a('BISCUITS SABLES 200G', 3, 1.45),
    ],
    weighed: { label: 'POULET FERMIER', pricePerKg: 11.9 },
    discounts: [{ label: 'REMISE FIDELITE LAIT', amount: 1.31 }],
    balanceBefore: 7.35,
  },
};

/**
 * Characters per line; row, centre and rule all lay out to this width.
 */
const width = 46;
/**
 * Sums run in whole cents because euro fractions are inexact in floating point: 1.15 * 100 gives
 * 114.99999999999999, which rounds to 115.
 */
const cents = (value: number) => Math.round(value * 100);
const money = (valueInCents: number) => (valueInCents / 100).toFixed(2).replace('.', ',');
/**
 * The left text is cut so that at least one space stays before the right column. With '6,54' on
 * the right, the label keeps at most 41 characters, is padded to 42, and the line is 46 long.
 */
const row = (left: string, right: string) =>
  left.slice(0, width - right.length - 1).padEnd(width - right.length) + right;
/**
 * An odd leftover space goes to the right. 'OXIL' gets 21 spaces on both sides; a text wider than
 * the line is left uncut.
 */
const centre = (text: string) => text.padStart(Math.floor((width + text.length) / 2)).padEnd(width);
const rule = '-'.repeat(width);

/** The receipt of a seed ticket; the first lines of an attachment replace its heading. */
export function receiptLines(ticket: SeedETicket, heading?: string): string[] {
  const content = contents[ticket.eticketId];
  if (!content) throw new Error(`no receipt content for ${ticket.eticketId}`);
  const discounts = content.discounts.reduce((sum, discount) => sum + cents(discount.amount), 0);
  const articlesTotal = content.articles.reduce(
    (sum, item) => sum + item.quantity * cents(item.unitPrice),
    0,
  );
  // The ticket's amount is what remains after discounts, so they are added back before the priced
  // articles come off. For ET-00042-20261219-0187: 8637 + 427 - 5915 = 3149, so the ENTRECOTE
  // costs 31,49.
  const weighedPrice = cents(ticket.amount) + discounts - articlesTotal;
  // The weighed article counts as one, whatever its weight: 22 priced pieces and 1 make the 23 of
  // that same ticket.
  const count = content.articles.reduce((sum, item) => sum + item.quantity, 0) + 1;
  // Stops when the fixed content and the seed disagree, instead of printing a zero or negative
  // price or a wrong article count.
  if (weighedPrice <= 0 || count !== ticket.articles)
    throw new Error(`receipt of ${ticket.eticketId} does not add up`);
  // The weight is derived from the price, not the reverse: 31.49 / 32.9 prints as 0,957 kg. Being
  // rounded to grams, it need not give back the exact price when multiplied.
  const weight = weighedPrice / 100 / content.weighed.pricePerKg;
  // Cut out of the ISO string rather than parsed, so the receipt shows the store's local date
  // whatever the time zone of the machine.
  const date = `${ticket.date.slice(8, 10)}/${ticket.date.slice(5, 7)}/${ticket.date.slice(0, 4)}`;
  // The amount includes 5.5 % VAT. 8637 / 1.055 rounds to 8187, and the tax line prints the
  // remainder, 450, so the two lines add up to the total exactly.
  const vatBase = Math.round(cents(ticket.amount) / 1.055);
  const balanceAfter = cents(content.balanceBefore) + Math.round(discounts);
  // A heading only adds itself and a rule on top; the lines below are those of the ticket's own
  // receipt.
  return [
    ...(heading === undefined ? [] : [heading, rule]),
    centre('OXIL'),
    centre(ticket.storeName.toUpperCase()),
    ...content.address.map(centre),
    centre(`Magasin ${ticket.storeId}`),
    rule,
    `Ticket ${ticket.eticketId}`,
    `Le ${date} à ${ticket.date.slice(11, 16)}`,
    rule,
    ...content.articles.flatMap((item) =>
      item.quantity === 1
        ? [row(item.label, money(cents(item.unitPrice)))]
        : [
            item.label,
            row(
              `  ${String(item.quantity)} x ${money(cents(item.unitPrice))}`,
              money(item.quantity * cents(item.unitPrice)),
            ),
          ],
    ),
    content.weighed.label,
    row(
      `  ${weight.toFixed(3).replace('.', ',')} kg x ${money(cents(content.weighed.pricePerKg))} /kg`,
      money(weighedPrice),
    ),
    rule,
    row('SOUS-TOTAL', money(articlesTotal + weighedPrice)),
    ...content.discounts.map((discount) => row(discount.label, `-${money(cents(discount.amount))}`)),
    rule,
    `${String(ticket.articles)} articles`,
    `Total TTC : ${money(cents(ticket.amount))} EUR`,
    row('CARTE BANCAIRE', money(cents(ticket.amount))),
    rule,
    row('TVA 5,5 %  HT', money(vatBase)),
    row('           TVA', money(cents(ticket.amount) - vatBase)),
    rule,
    'CARTE FIDELITE OXIL',
    row('Vos économies fidélité ce jour', `${money(discounts)} EUR`),
    row('Votre cagnotte', `${money(balanceAfter)} EUR`),
    rule,
    centre('Merci de votre visite et à bientôt !'),
  ];
}
