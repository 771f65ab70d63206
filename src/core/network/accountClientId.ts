import { appSettings } from '../settings/appSettings';

/** The account client identifier: "esc_" followed by the build's UUID (sent as User-Agent). */
export const accountClientId = `esc_${appSettings.accountClient.uuid}`;
