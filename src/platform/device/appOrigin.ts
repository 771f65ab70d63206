// The origin the app was loaded from; base URLs left empty in the settings resolve to it.
// Under Node (unit tests) there is no page, so a fixed local origin stands in.

let override: string | undefined;

export function appOrigin(): string {
  if (override !== undefined) return override;
  return typeof window !== 'undefined' && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost';
}

/** Tests: pretend the app was loaded from another origin. */
export function setAppOriginForTests(origin: string | undefined): void {
  override = origin;
}
