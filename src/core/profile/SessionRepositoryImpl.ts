/*
 * Answers session requests from the SDK's data source, asking it anew at each call; nothing is
 * cached here.
 */
import type { AccountSdkSessionDataSource } from './AccountSdkSessionDataSource';
import { SessionRepository } from './SessionRepository';
import { UserSession } from './UserSession';

export class SessionRepositoryImpl extends SessionRepository {
  constructor(private readonly session: AccountSdkSessionDataSource) {
    super();
  }

  async getUserSession(): Promise<UserSession | undefined> {
    const data = await this.session.loadUserData();
    return data ? UserSession.fromUserData(data) : undefined;
  }

  async getAuthToken(): Promise<string | undefined> {
    // Undefined covers two cases, no session and a session without an access token; getUserSession
    // tells them apart.
    return (await this.session.loadUserData())?.authToken;
  }

  unLog(): Promise<void> {
    return this.session.unLog();
  }
}
