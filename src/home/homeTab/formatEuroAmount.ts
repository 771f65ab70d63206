// Money as the customer reads it: two decimals after a comma, groups of three digits apart, then
// the euro sign ("1 234,50 €").

const groupsOfThree = /\B(?=(\d{3})+(?!\d))/g;

export function formatEuroAmount(amount: number): string {
  const fixed = amount.toFixed(2);
  const negative = fixed.startsWith('-');
  const digits = negative ? fixed.slice(1) : fixed;
  const [units = '0', cents = '00'] = digits.split('.');
  const grouped = units.replace(groupsOfThree, ' ');
  // An amount that rounds to nothing is no debt: "-0,00 €" would read as one.
  const sign = negative && /[1-9]/.test(digits) ? '-' : '';
  return `${sign}${grouped},${cents} €`;
}
