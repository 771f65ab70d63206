// The new password's rules: at least 8 characters (UTF-16 code units) and 3 of the 4 criteria.
// "Special" is anything but an ASCII letter, an ASCII digit or the underscore, so a blank or an
// accented letter counts and the underscore does not.

const passwordRules = {
  lowercase: /^(?=.*[a-z]).*$/,
  uppercase: /^(?=.*[A-Z]).*$/,
  digit: /^(?=.*\d).*$/,
  specialCharacter: /^(?=.*\W).*$/,
} as const;

interface PasswordRulesResult {
  readonly hasLowercase: boolean;
  readonly hasUppercase: boolean;
  readonly hasDigit: boolean;
  readonly hasSpecialCharacter: boolean;
}

export function passwordRulesOf(password: string): PasswordRulesResult {
  return {
    hasLowercase: passwordRules.lowercase.test(password),
    hasUppercase: passwordRules.uppercase.test(password),
    hasDigit: passwordRules.digit.test(password),
    hasSpecialCharacter: passwordRules.specialCharacter.test(password),
  };
}

const validPasswordMessage = 'Votre mot de passe est valide';
const missingCriterionMessage = 'Il vous manque au moins un critère';

/** The overall rule and the line shown under the field. */
export function checkPasswordRules(password: string): {
  readonly isPasswordValid: boolean;
  readonly ruleMessage: string;
} {
  const met = Object.values(passwordRulesOf(password)).filter(Boolean).length;
  if (password.length >= 8 && met >= 3) return { isPasswordValid: true, ruleMessage: validPasswordMessage };
  if (password !== '') return { isPasswordValid: false, ruleMessage: missingCriterionMessage };
  return { isPasswordValid: false, ruleMessage: '' };
}
