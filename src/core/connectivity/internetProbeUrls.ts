// The reachability checker's probe addresses come from the build settings, so that a phone build
// can probe a real address while the sandbox probes its own "/health".
import { appOrigin } from '@platform/device/appOrigin';
import { appSettings, type AppSettings } from '../settings/appSettings';

/** The probe addresses of the settings as absolute URLs; a path is taken on the app's own origin. */
export function internetProbeUrls(settings: Pick<AppSettings, 'connectivity'> = appSettings): string[] {
  const configured = settings.connectivity.probeUrls;
  if (configured.length === 0) throw new Error('Settings: connectivity.probeUrls is empty');
  return configured.map((value, index) => {
    let url: URL | undefined;
    try {
      url = new URL(value, `${appOrigin()}/`);
    } catch {
      url = undefined;
    }
    // The value itself is left out of the message: settings are never logged.
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
      throw new Error(`Settings: connectivity.probeUrls[${index}] is not an http(s) address`);
    }
    return url.href;
  });
}
