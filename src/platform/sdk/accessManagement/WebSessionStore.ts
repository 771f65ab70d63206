// The signed-in session of the web plugin, kept in secure storage: the address it was opened for,
// the SSO token and the last access and id tokens. A damaged record counts as no session.
import type { SecureStorage } from '../../storage/secureStorage';
import { isJson } from './pluginJson';

export interface StoredSession {
  readonly email: string;
  readonly ssoToken: string;
  readonly accessToken: string;
  readonly idToken: string;
}

const sessionKey = 'session';

export class WebSessionStore {
  constructor(private readonly storage: SecureStorage) {}

  async read(): Promise<StoredSession | undefined> {
    const text = await this.storage.read(sessionKey);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (
        isJson(value) &&
        typeof value.email === 'string' &&
        typeof value.ssoToken === 'string' &&
        typeof value.accessToken === 'string' &&
        typeof value.idToken === 'string'
      ) {
        return {
          email: value.email,
          ssoToken: value.ssoToken,
          accessToken: value.accessToken,
          idToken: value.idToken,
        };
      }
    } catch {
      // Dropped below, as a record of the wrong shape.
    }
    await this.storage.delete(sessionKey);
    return undefined;
  }

  write(session: StoredSession): Promise<void> {
    return this.storage.write(sessionKey, JSON.stringify(session));
  }

  clear(): Promise<void> {
    return this.storage.delete(sessionKey);
  }
}
