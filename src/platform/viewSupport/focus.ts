/** Takes the keyboard focus away from whatever holds it (the keyboard closes on a phone). */
export function clearFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
