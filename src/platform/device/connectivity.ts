// The device's connectivity status: which kinds of network it is attached to, now and as they
// change. On a phone it comes from the Capacitor network plugin; in a browser the plugin can only
// tell online from offline, so an online page of an unknown link type counts as wired.
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { debugLog } from '../log/debugLog';
import { createStream, type Stream } from '../stream/Stream';

export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityStatus {
  checkConnectivity(): Promise<readonly ConnectionType[]>;
  /** The current list of connection types when listened to, then each change. */
  readonly onConnectivityChanged: Stream<readonly ConnectionType[]>;
}

/** The types of a plugin status. */
export function connectionTypesOf(
  status: ConnectionStatus,
  nativePlatform: boolean,
): readonly ConnectionType[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    case 'unknown':
      return nativePlatform ? ['other'] : ['ethernet'];
  }
}

class CapacitorConnectivityStatus implements ConnectivityStatus {
  private readonly native = Capacitor.isNativePlatform();

  async checkConnectivity(): Promise<readonly ConnectionType[]> {
    return connectionTypesOf(await Network.getStatus(), this.native);
  }

  readonly onConnectivityChanged: Stream<readonly ConnectionType[]> = createStream((sink) => {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      sink.next(connectionTypesOf(status, this.native));
    }).then(
      (handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      },
      (error: unknown) => {
        sink.error(error);
      },
    );
    this.checkConnectivity().then(
      (types) => {
        sink.next(types);
      },
      (error: unknown) => {
        debugLog('Connectivity ', `status unreadable: ${String(error)}`);
      },
    );
    return () => {
      removed = true;
      if (remove) void remove();
    };
  });
}

let status: ConnectivityStatus | undefined;

/** The platform's connectivity status (one for the whole run). */
export function platformConnectivity(): ConnectivityStatus {
  status ??= new CapacitorConnectivityStatus();
  return status;
}
