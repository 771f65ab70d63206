// The answer to a page's request for device resources (raised by native web views), shared with
// the app's web-view host. The camera is granted only to a page of the app's own sites, and only
// once the app itself holds the camera permission: a permission not yet given is asked for once,
// one the platform can no longer give (refused for good, restricted) is refused without asking.
// A request without the camera is denied. The answer always lists the resources requested.
import type { CameraPermission } from '@platform/device/cameraPermission';
import { isOwnSiteUrl } from '@platform/webview/ownSites';
import type { PermissionRequest, PermissionResponse } from '@platform/webview/WebViewController';

export async function answerCameraPermissionRequest(
  request: PermissionRequest,
  camera: CameraPermission,
  isOwnSite: (origin: string) => boolean = isOwnSiteUrl,
): Promise<PermissionResponse> {
  const answer = (action: PermissionResponse['action']): PermissionResponse => ({
    resources: request.resources,
    action,
  });
  if (!request.resources.includes('camera') || !isOwnSite(request.origin)) return answer('deny');
  try {
    const status = await camera.status();
    if (status === 'granted') return answer('grant');
    if (status === 'permanentlyDenied' || status === 'restricted') return answer('deny');
    return answer((await camera.request()) === 'granted' ? 'grant' : 'deny');
  } catch {
    return answer('deny');
  }
}
