function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * A time in the device's time zone as "yyyy:dd:MM HH:mm:ss.S" (year, day, month; one digit of
 * fractional seconds): 16 December 2026 at 20:39:05.432 gives "2026:16:12 20:39:05.4".
 */
export function formatLogTimestamp(time: Date | number): string {
  const date = typeof time === 'number' ? new Date(time) : time;
  const tenths = String(Math.floor(date.getMilliseconds() / 100));
  return (
    `${pad(date.getFullYear(), 4)}:${pad(date.getDate())}:${pad(date.getMonth() + 1)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${tenths}`
  );
}
