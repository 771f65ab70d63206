/** The text itself when it has at most n characters, else its first n characters. */
export function truncateText(text: string, n: number): string {
  return text.length <= n ? text : text.slice(0, n);
}
