// Biometric sign-in of the web plugin: one access key per address, kept in secure storage, created
// after a biometric check at a sign-in with password and registered with the server, then sent in
// place of the password after another check.
import type { Biometrics } from '../../device/biometrics';
import { generateRandomBytes } from '../../device/randomBytes';
import type { SecureStorage } from '../../storage/secureStorage';
import type { AccessManagementServer, SignInReply } from './AccessManagementServer';
import { isJson, normaliseEmail } from './pluginJson';

const accessKeysKey = 'accessKeys';

function newAccessKey(): string {
  return btoa(String.fromCharCode(...generateRandomBytes(32)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export class BiometricAccessKeys {
  constructor(
    private readonly storage: SecureStorage,
    private readonly biometrics: Biometrics,
    private readonly server: AccessManagementServer,
  ) {}

  /** The key of an address after a biometric check, or the login reply that refuses the sign-in. */
  async unlock(email: string): Promise<{ readonly key: string } | { readonly refused: SignInReply }> {
    const key = (await this.all())[normaliseEmail(email)] ?? '';
    if (key === '') {
      return {
        refused: {
          isSuccess: false,
          errorCode: '497',
          errorMessage:
            "La connexion biométrique n'est pas activée pour cette adresse. Veuillez saisir votre mot de passe.",
        },
      };
    }
    if (!(await this.biometrics.authenticate('Connexion à votre compte'))) {
      return {
        refused: {
          isSuccess: false,
          errorCode: '401',
          errorMessage: "L'authentification biométrique n'a pas abouti.",
        },
      };
    }
    return { key };
  }

  /** After a biometric check, creates a key for the session's account and keeps it once registered. */
  async register(email: string, ssoToken: string): Promise<void> {
    if (!(await this.biometrics.authenticate('Activer la connexion biométrique'))) return;
    const key = newAccessKey();
    if (!(await this.server.registerAccessKey(ssoToken, key))) return;
    await this.storage.write(
      accessKeysKey,
      JSON.stringify({ ...(await this.all()), [normaliseEmail(email)]: key }),
    );
  }

  async forget(email: string): Promise<void> {
    const { [normaliseEmail(email)]: _forgotten, ...rest } = await this.all();
    await this.storage.write(accessKeysKey, JSON.stringify(rest));
  }

  private async all(): Promise<Record<string, string>> {
    const text = await this.storage.read(accessKeysKey);
    if (text === undefined) return {};
    try {
      const value: unknown = JSON.parse(text);
      if (!isJson(value)) return {};
      return Object.fromEntries(
        Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    } catch {
      return {};
    }
  }
}
