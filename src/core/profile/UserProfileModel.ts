/*
 * Converts a customer profile to a flat JSON record and back. A profile goes through fromEntity
 * and then toJson to be written, and fromJson rebuilds it using the readers of profileJson, which
 * decide what a damaged member does to the read.
 */
import { UserProfile } from './UserProfile';
import { parseDecimal, readCardNumber, readFlag, readText, type JsonMap } from './profileJson';

/** The stored form of the customer profile: the record "user_data". */
export class UserProfileModel extends UserProfile {
  /**
   * The values are taken over unchecked; only fromJson validates.
   */
  static fromEntity(profile: UserProfile): UserProfileModel {
    return new UserProfileModel(profile.fields());
  }

  /** Reads the record; a missing or unreadable amount, or a mistyped text, fails the read. */
  static fromJson(json: JsonMap): UserProfileModel {
    // The readers differ in strictness. A number in "nom" throws ProfileFormatError, while a card
    // number or an opt-in of the wrong type quietly becomes undefined or false. An amount may be
    // text: "12.5" gives 12.5.
    return new UserProfileModel({
      email: readText(json, 'email'),
      civilite: readText(json, 'civilite'),
      nom: readText(json, 'nom'),
      prenom: readText(json, 'prenom'),
      magasinPrefere: readText(json, 'magasinPrefere'),
      adresse: readText(json, 'adresse'),
      compltAdresse: readText(json, 'compltAdresse'),
      codePostal: readText(json, 'codePostal'),
      pays: readText(json, 'pays'),
      ville: readText(json, 'ville'),
      telephonePrincipal: readText(json, 'telephonePrincipal'),
      numeroCarteOxil: readCardNumber(json, 'numeroCarteOxil'),
      economies: parseDecimal(json.economies, '"economies"'),
      cagnotte: parseDecimal(json.cagnotte, '"cagnotte"'),
      optinOxilEnseigneEmail: readFlag(json, 'optinOxilEnseigneEmail'),
      optinOxilEnseigneSMS: readFlag(json, 'optinOxilEnseigneSMS'),
    });
  }

  /**
   * Absent texts are written as null, which readText and readCardNumber turn back into undefined.
   * The two amounts need no substitute, and fromJson refuses a record without them.
   */
  toJson(): { [key: string]: string | number | boolean | null } {
    return {
      email: this.email ?? null,
      civilite: this.civilite ?? null,
      nom: this.nom ?? null,
      prenom: this.prenom ?? null,
      magasinPrefere: this.magasinPrefere ?? null,
      adresse: this.adresse ?? null,
      compltAdresse: this.compltAdresse ?? null,
      codePostal: this.codePostal ?? null,
      pays: this.pays ?? null,
      ville: this.ville ?? null,
      telephonePrincipal: this.telephonePrincipal ?? null,
      numeroCarteOxil: this.numeroCarteOxil ?? null,
      economies: this.economies,
      cagnotte: this.cagnotte,
      optinOxilEnseigneEmail: this.optinOxilEnseigneEmail,
      optinOxilEnseigneSMS: this.optinOxilEnseigneSMS,
      fusion: this.fusion ?? null,
    };
  }
}
