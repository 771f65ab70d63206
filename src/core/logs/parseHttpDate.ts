const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const httpDate =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** Parses an HTTP date ("EEE, dd MMM yyyy HH:mm:ss 'GMT'", English names) as UTC; fails on any other text. */
export function parseHttpDate(text: string): Date {
  const match = httpDate.exec(text.trim());
  if (!match) throw new Error(`Trying to read EEE, dd MMM yyyy HH:mm:ss 'GMT' from ${text}`);
  const [, day = '', monthName = '', year = '', hours = '', minutes = '', seconds = ''] = match;
  const month = months.indexOf(monthName);
  const date = new Date(
    Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds)),
  );
  if (
    month < 0 ||
    date.getUTCDate() !== Number(day) ||
    Number(hours) > 23 ||
    Number(minutes) > 59 ||
    Number(seconds) > 59
  ) {
    throw new Error(`Invalid date ${text}`);
  }
  return date;
}
