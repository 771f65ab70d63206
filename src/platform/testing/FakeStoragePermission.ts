/*
 * Reports a fixed Android level and a permission status that changes when the app requests it or
 * the test sets `current`.
 */
import type { StoragePermission, StoragePermissionStatus } from '../device/storagePermission';

/** A device of a given Android level whose storage permission answers as told. */
export class FakeStoragePermission implements StoragePermission {
  requests = 0;

  /**
   * `afterRequest` defaults to the starting status, so with only a level given, a request leaves
   * the permission 'denied'.
   */
  constructor(
    private readonly sdkLevel: number | undefined,
    public current: StoragePermissionStatus = 'denied',
    private readonly afterRequest: StoragePermissionStatus = current,
  ) {}

  androidSdkLevel(): Promise<number | undefined> {
    return Promise.resolve(this.sdkLevel);
  }

  status(): Promise<StoragePermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<StoragePermissionStatus> {
    this.requests++;
    this.current = this.afterRequest;
    return Promise.resolve(this.current);
  }
}
