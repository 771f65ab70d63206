/*
 * Runs both password functions over tables of inputs with exact expected results. The first table
 * fixes the combined verdict and its message, the second the separate criteria, one character per
 * row.
 */
import { checkPasswordRules, passwordRulesOf } from './passwordRules';

describe('password rules', () => {
  // Length and criteria are tested apart: 'Ab1#xyz' meets all 4 criteria but has 7 characters,
  // while 'abcd_efg' has 8 and meets only the lowercase one. The empty password is invalid too,
  // yet has no message.
  it.each([
    ['abcdefg1', false, 'Il vous manque au moins un critère'],
    ['Abcdefg1', true, 'Votre mot de passe est valide'],
    ['abC_de1_', true, 'Votre mot de passe est valide'],
    ['abcd_efg', false, 'Il vous manque au moins un critère'],
    ['abcdéfg1', true, 'Votre mot de passe est valide'],
    ['abc defg1', true, 'Votre mot de passe est valide'],
    ['Ab1#xyz', false, 'Il vous manque au moins un critère'],
    ['', false, ''],
  ])('%j: valid %s, message %j', (password, valid, message) => {
    expect(checkPasswordRules(password)).toEqual({ isPasswordValid: valid, ruleMessage: message });
  });

  // Whole objects are compared, so a row also proves that its character counts for no second
  // criterion.
  it.each([
    ['a', { hasLowercase: true, hasUppercase: false, hasDigit: false, hasSpecialCharacter: false }],
    ['Z', { hasLowercase: false, hasUppercase: true, hasDigit: false, hasSpecialCharacter: false }],
    ['7', { hasLowercase: false, hasUppercase: false, hasDigit: true, hasSpecialCharacter: false }],
    ['_', { hasLowercase: false, hasUppercase: false, hasDigit: false, hasSpecialCharacter: false }],
    ['é', { hasLowercase: false, hasUppercase: false, hasDigit: false, hasSpecialCharacter: true }],
    [' ', { hasLowercase: false, hasUppercase: false, hasDigit: false, hasSpecialCharacter: true }],
  ])('%j meets %j', (password, rules) => {
    expect(passwordRulesOf(password)).toEqual(rules);
  });
});
