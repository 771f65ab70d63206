// Page views and clicks of the account screens, sent to a native host app over "native_channel"
// when the screens run inside one (never in this app).
import { MethodChannel } from '@platform/channels/MethodChannel';
import { clickCount, clickEventName, clickType } from './analyticsKeys';

export const nativeHostChannel = new MethodChannel('native_channel');

export async function sendPageNameToNative(pageName: string): Promise<void> {
  await nativeHostChannel.invokeMethod('analyticsPageNameToNative', pageName);
}

export async function sendPageSectionToNative(pageSection: string): Promise<void> {
  await nativeHostChannel.invokeMethod('analyticsPageSectionToNative', pageSection);
}

export async function sendClickEventToNative(buttonName: string, buttonLink: string): Promise<void> {
  await nativeHostChannel.invokeMethod('analyticsClickEventMapToNative', {
    clickActionName: clickEventName,
    buttonName,
    buttonLink,
    clickType,
    clickCount,
  });
}
