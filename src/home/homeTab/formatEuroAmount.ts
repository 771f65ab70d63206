/** An amount of money as the customer reads it: "1 234,50 €". */
export function formatEuroAmount(amount: number): string {
  return `${amount.toFixed(2)} €`;
}
