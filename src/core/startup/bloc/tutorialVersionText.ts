const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** The text form of the tutorial's `updateDate`, as the tutorial stores the version it completed. */
export function tutorialVersionText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
