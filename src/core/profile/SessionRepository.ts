import type { UserSession } from './UserSession';

export abstract class SessionRepository {
  /** The session of the access-management SDK; undefined without one. */
  abstract getUserSession(): Promise<UserSession | undefined>;
  /** The access token of the session; undefined without one. */
  abstract getAuthToken(): Promise<string | undefined>;
  /** Signs the user out of the access-management SDK. */
  abstract unLog(): Promise<void>;
}
