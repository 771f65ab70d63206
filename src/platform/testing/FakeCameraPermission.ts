import type { CameraPermission, PermissionStatus } from '../device/cameraPermission';

/** A camera permission whose status the test sets; `afterRequest` is what asking leads to. */
export class FakeCameraPermission implements CameraPermission {
  requests = 0;

  constructor(
    public current: PermissionStatus = 'denied',
    public afterRequest: PermissionStatus = current,
  ) {}

  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<PermissionStatus> {
    this.requests += 1;
    this.current = this.afterRequest;
    return Promise.resolve(this.current);
  }
}
