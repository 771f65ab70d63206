/*
 * Turns the customer JSON into a UserProfile in two steps: fromJson reads and checks the raw
 * fields, then toUserProfile renames some and flattens the address. The two amounts are not part
 * of the "compte" answer; AccountRemoteDataSource merges them into the map first, with 0 for one
 * it could not fetch. An address of the wrong shape stops the read with ProfileFormatError.
 */
import { ProfileFormatError } from './profileFailures';
import { UserProfile } from './UserProfile';
import { isJsonMap, parseDecimal, readCardNumber, readFlag, readText, type JsonMap } from './profileJson';

/** The home address inside the customer JSON. */
export class HomeAddressDto {
  constructor(
    readonly adresse: string | undefined,
    readonly compltAdresse: string | undefined,
    readonly codePostal: string | undefined,
    readonly pays: string | undefined,
    readonly ville: string | undefined,
  ) {}

  /**
   * The arguments are positional and all of one type, so a swap would compile unnoticed: `pays`
   * comes before `ville`.
   */
  static fromJson(json: JsonMap): HomeAddressDto {
    return new HomeAddressDto(
      readText(json, 'adresse'),
      readText(json, 'compltAdresse'),
      readText(json, 'codePostal'),
      readText(json, 'pays'),
      readText(json, 'ville'),
    );
  }
}

/** The customer JSON of "compte", with the two amounts the app adds before reading it. */
export class AccountUserDto {
  /**
   * Personal fields may be undefined, but the opt-ins and amounts always hold a value.
   */
  constructor(
    readonly email: string | undefined,
    readonly civilite: string | undefined,
    readonly nom: string | undefined,
    readonly prenom: string | undefined,
    readonly magasinPrefere: string | undefined,
    readonly telephonePrincipal: string | undefined,
    readonly adresseDomicile: HomeAddressDto | undefined,
    readonly numeroCarteOxil: string | undefined,
    readonly allowsEmailCommunication: boolean,
    readonly allowsSMSCommunication: boolean,
    readonly economies: number,
    readonly cagnotte: number,
  ) {}

  /**
   * Expects `economies` and `cagnotte` to be in the map already, since both go through
   * parseDecimal without a default.
   */
  static fromJson(json: JsonMap): AccountUserDto {
    const address = json.adresseDomicile;
    // A missing or null address is accepted and ends up as undefined; any other value that
    // isJsonMap refuses is an error, so a malformed address is not mistaken for an absent one.
    if (address !== undefined && address !== null && !isJsonMap(address)) {
      throw new ProfileFormatError('"adresseDomicile" is not an object');
    }
    // Keep this order in step with the constructor: the first six arguments share one type, and so
    // do the two flags and the two amounts.
    return new AccountUserDto(
      readText(json, 'email'),
      readText(json, 'civilite'),
      readText(json, 'nom'),
      readText(json, 'prenom'),
      readText(json, 'magasinPrefere'),
      readText(json, 'telephonePrincipal'),
      isJsonMap(address) ? HomeAddressDto.fromJson(address) : undefined,
      readCardNumber(json, 'numeroCarteOxil'),
      readFlag(json, 'allowsEmailCommunication'),
      readFlag(json, 'allowsSMSCommunication'),
      parseDecimal(json.economies, '"economies"'),
      parseDecimal(json.cagnotte, '"cagnotte"'),
    );
  }

  /**
   * Without a home address the five address fields all become undefined. `fusion` is not set here,
   * so a profile built from this JSON has it undefined.
   */
  toUserProfile(): UserProfile {
    return new UserProfile({
      email: this.email,
      civilite: this.civilite,
      nom: this.nom,
      prenom: this.prenom,
      magasinPrefere: this.magasinPrefere,
      adresse: this.adresseDomicile?.adresse,
      compltAdresse: this.adresseDomicile?.compltAdresse,
      codePostal: this.adresseDomicile?.codePostal,
      pays: this.adresseDomicile?.pays,
      ville: this.adresseDomicile?.ville,
      telephonePrincipal: this.telephonePrincipal,
      numeroCarteOxil: this.numeroCarteOxil,
      economies: this.economies,
      cagnotte: this.cagnotte,
      optinOxilEnseigneEmail: this.allowsEmailCommunication,
      optinOxilEnseigneSMS: this.allowsSMSCommunication,
    });
  }
}
