// The account site's checks of each sign-up step, with the messages the site shows beside the fields.

export type FieldErrors = Record<string, string>;

type Body = Readonly<Record<string, unknown>>;

/**
 * A number, null or missing field becomes an empty text, which the required patterns refuse like a
 * blank field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const namePattern = /^[A-Za-zÀ-ÖØ-öø-ÿ' -]{1,50}$/;

export function validateCredentials(body: Body, taken: (email: string) => boolean): FieldErrors {
  const errors: FieldErrors = {};
  const email = text(body.email);
  // Not trimmed, unlike the other fields: a space is part of the password and counts as its
  // symbol.
  const password = typeof body.password === 'string' ? body.password : '';
  if (!emailPattern.test(email)) errors.email = 'Saisissez une adresse e-mail valide.';
  else if (taken(email)) errors.email = 'Un compte Oxil existe déjà avec cette adresse e-mail.';
  const strong =
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z0-9]/.test(password);
  // The confirmation is compared once the password is strong enough, so at most one of the two
  // fields is marked.
  if (!strong) errors.password = 'Le mot de passe ne respecte pas les règles de sécurité.';
  else if (body.confirmation !== password) errors.confirmation = 'Les mots de passe ne correspondent pas.';
  return errors;
}

export function validateDetails(body: Body, today: Date): FieldErrors {
  const errors: FieldErrors = {};
  if (body.civilite !== 'Mme' && body.civilite !== 'Mr') errors.civilite = 'Choisissez une civilité.';
  if (!namePattern.test(text(body.prenom))) errors.prenom = 'Saisissez votre prénom.';
  if (!namePattern.test(text(body.nom))) errors.nom = 'Saisissez votre nom.';
  const birth = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(body.dateNaissance));
  if (!birth) {
    errors.dateNaissance = 'Saisissez votre date de naissance.';
  } else {
    const [year, month, day] = [Number(birth[1]), Number(birth[2]), Number(birth[3])];
    // The sixteenth birthday at midnight UTC. For 2010-05-14 that is 2026-05-14, and the date is
    // accepted from that moment on.
    const sixteenth = Date.UTC(year + 16, month - 1, day);
    if (month < 1 || month > 12 || day < 1 || day > 31 || sixteenth > today.getTime()) {
      errors.dateNaissance = 'Vous devez avoir au moins 16 ans pour créer un compte.';
    }
  }
  return errors;
}

export function validateWhereabouts(body: Body): FieldErrors {
  const errors: FieldErrors = {};
  if (!/^\d{5}$/.test(text(body.codePostal))) errors.codePostal = 'Saisissez un code postal à 5 chiffres.';
  // The number is optional. Spaces and dots are dropped first: "06 12 34 56 78" becomes
  // "0612345678", which starts with 06 or 07 and has ten digits.
  const phone = text(body.telephone).replace(/[\s.]/g, '');
  if (phone !== '' && !/^0[67]\d{8}$/.test(phone)) {
    errors.telephone = 'Saisissez un numéro de mobile à 10 chiffres.';
  }
  return errors;
}

export function validatePreferences(body: Body): FieldErrors {
  // The value must be the boolean true; the text "true" is refused. Other preferences, such as
  // optinEmail, are not checked.
  return body.cgu === true ? {} : { cgu: "Vous devez accepter les conditions générales d'utilisation." };
}
