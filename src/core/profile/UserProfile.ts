/*
 * Holds one customer's profile as a value with read-only fields, compared by content. Input passes
 * through the constructor, which turns a blank card number into undefined, so the loyalty-card
 * test has one form of "no card" to look for. One snapshot of the fields feeds copying, comparison
 * and the printed text. A copy goes back through the constructor, so the card rule holds for
 * changed values too.
 */
import type { Equatable } from '@platform/bloc';

/**
 * The two amounts and the two opt-ins must be given; the rest may be left out. An optional member
 * added here also needs a line in the constructor and in fields(): forgetting either still
 * compiles, but the value is then lost on construction or on copyWith.
 */
interface UserProfileFields {
  readonly email?: string | undefined;
  readonly civilite?: string | undefined;
  readonly nom?: string | undefined;
  readonly prenom?: string | undefined;
  /** Identifier of the preferred store. */
  readonly magasinPrefere?: string | undefined;
  readonly adresse?: string | undefined;
  readonly compltAdresse?: string | undefined;
  readonly codePostal?: string | undefined;
  readonly pays?: string | undefined;
  readonly ville?: string | undefined;
  readonly telephonePrincipal?: string | undefined;
  /** Loyalty-card number: a non-empty text or nothing. */
  readonly numeroCarteOxil?: string | undefined;
  /** Last month's savings. */
  readonly economies: number;
  /** Loyalty balance. */
  readonly cagnotte: number;
  readonly optinOxilEnseigneEmail: boolean;
  readonly optinOxilEnseigneSMS: boolean;
  /**
   * Three states: undefined is kept apart from false, since the constructor copies the value as it
   * comes.
   */
  readonly fusion?: boolean | undefined;
}

/** The customer profile of the customer-account API. */
export class UserProfile implements Equatable, UserProfileFields {
  readonly email: string | undefined;
  readonly civilite: string | undefined;
  readonly nom: string | undefined;
  readonly prenom: string | undefined;
  readonly magasinPrefere: string | undefined;
  readonly adresse: string | undefined;
  readonly compltAdresse: string | undefined;
  readonly codePostal: string | undefined;
  readonly pays: string | undefined;
  readonly ville: string | undefined;
  readonly telephonePrincipal: string | undefined;
  /**
   * Undefined or a text with at least one non-blank character. Blanks around a real number stay: "
   * 123 " is kept as it is, while "   " becomes undefined.
   */
  readonly numeroCarteOxil: string | undefined;
  readonly economies: number;
  readonly cagnotte: number;
  readonly optinOxilEnseigneEmail: boolean;
  readonly optinOxilEnseigneSMS: boolean;
  readonly fusion: boolean | undefined;

  constructor(fields: UserProfileFields) {
    this.email = fields.email;
    this.civilite = fields.civilite;
    this.nom = fields.nom;
    this.prenom = fields.prenom;
    this.magasinPrefere = fields.magasinPrefere;
    this.adresse = fields.adresse;
    this.compltAdresse = fields.compltAdresse;
    this.codePostal = fields.codePostal;
    this.pays = fields.pays;
    this.ville = fields.ville;
    this.telephonePrincipal = fields.telephonePrincipal;
    // A number of blanks is no card, wherever it is asked.
    this.numeroCarteOxil = fields.numeroCarteOxil?.trim() === '' ? undefined : fields.numeroCarteOxil;
    this.economies = fields.economies;
    this.cagnotte = fields.cagnotte;
    this.optinOxilEnseigneEmail = fields.optinOxilEnseigneEmail;
    this.optinOxilEnseigneSMS = fields.optinOxilEnseigneSMS;
    this.fusion = fields.fusion;
  }

  /** The customer holds a loyalty card: the one rule of the bar, the shell, the cards and the card page. */
  get hasLoyaltyCard(): boolean {
    // Testing for undefined is enough only because the constructor has already removed blank
    // numbers; a second way to set the field would break this.
    return this.numeroCarteOxil !== undefined;
  }

  /**
   * The changes are spread last, so a key that is present wins even when its value is undefined:
   * copyWith({ email: undefined }) clears the address, while copyWith({ cagnotte: 5 }) keeps it.
   */
  copyWith(changes: Partial<UserProfileFields>): UserProfile {
    return new UserProfile({ ...this.fields(), ...changes });
  }

  /**
   * Each key is written even when its value is undefined, so the key list and its order are the
   * same for each profile.
   */
  fields(): UserProfileFields {
    return {
      email: this.email,
      civilite: this.civilite,
      nom: this.nom,
      prenom: this.prenom,
      magasinPrefere: this.magasinPrefere,
      adresse: this.adresse,
      compltAdresse: this.compltAdresse,
      codePostal: this.codePostal,
      pays: this.pays,
      ville: this.ville,
      telephonePrincipal: this.telephonePrincipal,
      numeroCarteOxil: this.numeroCarteOxil,
      economies: this.economies,
      cagnotte: this.cagnotte,
      optinOxilEnseigneEmail: this.optinOxilEnseigneEmail,
      optinOxilEnseigneSMS: this.optinOxilEnseigneSMS,
      fusion: this.fusion,
    };
  }

  /**
   * The values follow the key order of fields(), so the lists of two profiles line up position by
   * position; a field missing there would not count in the comparison.
   */
  props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  // Names only: the values are personal data.
  toString(): string {
    return `UserProfile(${Object.keys(this.fields()).join(', ')})`;
  }
}
