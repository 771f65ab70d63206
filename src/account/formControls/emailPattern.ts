// The e-mail rule of the sign-in and forgotten-password forms. The address must match from its
// first character; text after the match is allowed (the rule is searched, not matched whole).
// The first character class runs "+" to "/" as a range, so "," and "-" pass too.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@.+\.[a-zA-Z]+/;

export function matchesEmailPattern(text: string): boolean {
  return emailPattern.test(text);
}

/** The line shown under an e-mail field whose text breaks the rule. */
export const invalidEmailMessage = "L’adresse e-mail n'est pas valide.";
