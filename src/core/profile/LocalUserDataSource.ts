import type { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import type { RecordStore } from '@platform/storage/RecordStore';
import { debugLog } from '@platform/log/debugLog';
import { describeError } from '../logs/redactSecrets';
import type { UserProfile } from './UserProfile';
import { UserProfileModel } from './UserProfileModel';
import { NoUserFoundError } from './profileFailures';
import { isJsonMap } from './profileJson';

const userDataRecordKey = 'user_data';

/** The customer profile kept in the encrypted local store. */
export class LocalUserDataSource {
  private readonly store: RecordStore;

  constructor(database: DocumentDatabase, storeName?: string) {
    this.store = storeName === undefined ? database.mainStore : database.store(storeName);
  }

  /** The stored profile; fails with `NoUserFoundError` when there is none or it cannot be read. */
  async getLocalUser(): Promise<UserProfileModel> {
    try {
      const value = await this.store.read(userDataRecordKey);
      return UserProfileModel.fromJson(isJsonMap(value) ? value : {});
    } catch (error) {
      throw new NoUserFoundError(error);
    }
  }

  /**
   * The stored profile, undefined when no record exists; fails when a record exists but cannot be
   * read. For readers that treat a missing profile as an empty one.
   */
  async readStoredUser(): Promise<UserProfileModel | undefined> {
    const value = await this.store.read(userDataRecordKey);
    if (value === undefined) return undefined;
    return UserProfileModel.fromJson(isJsonMap(value) ? value : {});
  }

  async saveLocalUser(profile: UserProfile): Promise<void> {
    await this.store.write(userDataRecordKey, UserProfileModel.fromEntity(profile).toJson());
  }

  /** True once the record is gone; false when the deletion failed. */
  async deleteLocalUser(): Promise<boolean> {
    try {
      await this.store.delete(userDataRecordKey);
      return true;
    } catch (error) {
      debugLog('LocalUserDataSource ', `deleteLocalUser failed: ${describeError(error)}`);
      return false;
    }
  }
}
