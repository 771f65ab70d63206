// The key the store-locator web app asks for (user "auth"), per flavour. A deployment's settings
// may give other keys; a flavour without one gets "none".
import { currentFlavor } from '@core/flavors/currentFlavor';
import type { FlavorName, PerFlavor } from '@core/settings/appSettings';
import { appSettings } from '@core/settings/appSettings';

export const storeLocatorAuthUser = 'auth';

const builtInKeys: PerFlavor<string> = {
  DEV: 'Tz8mWq3Rb6NcV2xLk9Ph',
  INTE: 'Tz8mWq3Rb6NcV2xLk9Ph',
  QA1: 'Gd4sKv7Yq1MzH5wNc3Rt',
  QA2: 'Gd4sKv7Yq1MzH5wNc3Rt',
  STAGE: 'Pm2Xr9Lc6Vb3Qz8Wn5Hk',
  PROD: 'Sc7Vk4Nq1Rz6Wm9Xb2Ld',
};

export function storeLocatorAuthKey(flavor: string = currentFlavor()): string {
  if (!(flavor in builtInKeys)) return 'none';
  const name = flavor as FlavorName;
  return appSettings.storeLocator.authKeys?.[name] ?? builtInKeys[name];
}
