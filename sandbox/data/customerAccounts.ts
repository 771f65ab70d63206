// Seed customers of the sandbox: their sign-in credentials, the claims of their id tokens and the
// customer-account data the process API answers for them. Passwords are sandbox-only.

export interface SeedHomeAddress {
  readonly adresse: string | null;
  readonly compltAdresse: string | null;
  /**
   * Kept as text because French postal codes can start with a zero, which a number would lose.
   */
  readonly codePostal: string | null;
  readonly pays: string | null;
  readonly ville: string | null;
}

export interface SeedCustomerProfile {
  readonly civilite: string | null;
  readonly nom: string | null;
  readonly prenom: string | null;
  /**
   * A store code held as text: `'00042'` as a number would become 42.
   */
  readonly magasinPrefere: string | null;
  readonly telephonePrincipal: string | null;
  /**
   * Null when the customer has no address at all; an address that exists can still have single
   * null fields, as the one in Bordeaux has for `compltAdresse`.
   */
  readonly adresseDomicile: SeedHomeAddress | null;
  /**
   * Absence comes in two forms, null or an empty text, and the second seed uses the empty text.
   * Code that reads it has to handle both.
   */
  readonly numeroCarteOxil: string | null;
  /**
   * Independent of the SMS flag: the four seeded profiles cover the four combinations of the two,
   * so flipping one value loses a case.
   */
  readonly allowsEmailCommunication: boolean;
  readonly allowsSMSCommunication: boolean;
  /** Last month's savings, as the API gives it (a number or a text holding one). */
  readonly economies: number | string;
  /** Loyalty balance, as the API gives it. */
  readonly cagnotte: number | string;
}

/**
 * Joins what signing in needs (credentials, state, level) with the customer record behind the
 * account. The two can diverge: both `PRE_ACTIVE` seeds can be looked up by email but have a null
 * `profile`, so check it before reading any customer field.
 */
export interface SeedAccount {
  /** Subject of the tokens. */
  readonly id: string;
  /**
   * Different in each seed, so an address picks out one account; keep it so when adding one.
   */
  readonly email: string;
  readonly password: string;
  readonly userType: string;
  /**
   * Text here, whereas `auth_level` in the account menu is a number: comparing the two needs a
   * conversion. The `ACTIVE` seeds have `'2'`, the `PRE_ACTIVE` ones `'1'`.
   */
  readonly authLevel: string;
  readonly accountState: 'ACTIVE' | 'PRE_ACTIVE';
  /**
   * A separate identifier from `id`, which is the subject of the tokens; the two are not
   * interchangeable.
   */
  readonly idIndividu: string;
  /** The activation link sent at sign-up is no longer valid. */
  readonly activationLinkExpired?: boolean;
  /** Biometric access key already registered for this account. */
  readonly accessKey?: string;
  /** No customer record behind the account (the process API answers 404). */
  readonly profile: SeedCustomerProfile | null;
}

export const seedAccounts: readonly SeedAccount[] = [
  {
    id: 'c0a80001-0000-4000-8000-000000000001',
    email: 'camille.martin@example.fr',
    password: 'Kelmora#2026',
    userType: 'telvo',
    authLevel: '2',
    accountState: 'ACTIVE',
    idIndividu: '100234567',
    profile: {
      civilite: 'Mme',
      nom: 'Martin',
      prenom: 'Camille',
      magasinPrefere: '00042',
      telephonePrincipal: '0612345678',
      adresseDomicile: {
        adresse: '12 rue des Lilas',
        compltAdresse: 'Bâtiment B',
        codePostal: '69003',
        pays: 'France',
        ville: 'Lyon',
      },
      numeroCarteOxil: '92500123456789',
      allowsEmailCommunication: true,
      allowsSMSCommunication: false,
      economies: 12.5,
      cagnotte: '8.40',
    },
  },
  {
    id: 'c0a80001-0000-4000-8000-000000000002',
    email: 'paul.girard@example.fr',
    password: 'Kelmora#2026',
    userType: 'telvo',
    authLevel: '2',
    accountState: 'ACTIVE',
    idIndividu: '100876543',
    profile: {
      civilite: 'Mr',
      nom: 'Girard',
      prenom: 'Paul',
      magasinPrefere: null,
      telephonePrincipal: null,
      adresseDomicile: null,
      numeroCarteOxil: '',
      allowsEmailCommunication: false,
      allowsSMSCommunication: true,
      economies: 0,
      cagnotte: 0,
    },
  },
  {
    id: 'c0a80001-0000-4000-8000-000000000003',
    email: 'lucas.bernard@example.fr',
    password: 'Preactif#2026',
    userType: 'telvo',
    authLevel: '1',
    accountState: 'PRE_ACTIVE',
    idIndividu: '100555001',
    profile: null,
  },
  {
    id: 'c0a80001-0000-4000-8000-000000000004',
    email: 'ines.petit@example.fr',
    password: 'Fusion#2026',
    userType: 'oxilweb',
    authLevel: '2',
    accountState: 'ACTIVE',
    idIndividu: '100555002',
    profile: {
      civilite: 'Mme',
      nom: 'Petit',
      prenom: 'Inès',
      magasinPrefere: '00117',
      telephonePrincipal: '0798765432',
      adresseDomicile: {
        adresse: '3 avenue Jean Jaurès',
        compltAdresse: null,
        codePostal: '33000',
        pays: 'France',
        ville: 'Bordeaux',
      },
      numeroCarteOxil: '92500987654321',
      allowsEmailCommunication: true,
      allowsSMSCommunication: true,
      economies: '4.20',
      cagnotte: 15,
    },
  },
  {
    id: 'c0a80001-0000-4000-8000-000000000005',
    email: 'hugo.moreau@example.fr',
    password: 'Expire#2026',
    userType: 'telvo',
    authLevel: '1',
    accountState: 'PRE_ACTIVE',
    idIndividu: '100555003',
    activationLinkExpired: true,
    profile: null,
  },
  {
    id: 'c0a80001-0000-4000-8000-000000000006',
    email: 'lea.dubois@example.fr',
    password: 'Biometrie#2026',
    userType: 'telvo',
    authLevel: '2',
    accountState: 'ACTIVE',
    idIndividu: '100555004',
    accessKey: 'ak-lea-dubois-7f3c2e91b4d8',
    profile: {
      civilite: 'Mme',
      nom: 'Dubois',
      prenom: 'Léa',
      magasinPrefere: '00042',
      telephonePrincipal: '0655443322',
      adresseDomicile: {
        adresse: '48 boulevard de la Liberté',
        compltAdresse: 'Appartement 12',
        codePostal: '59000',
        pays: 'France',
        ville: 'Lille',
      },
      // Thirteen digits, which ITF cannot draw: the card page shows the number alone.
      numeroCarteOxil: '9250055544433',
      allowsEmailCommunication: false,
      allowsSMSCommunication: false,
      economies: 23.75,
      cagnotte: '2.10',
    },
  },
];
