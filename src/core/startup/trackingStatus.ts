// The platform's tracking-authorisation status. This Android build never asks the platform.

export enum TrackingStatus {
  notDetermined = 'notDetermined',
  restricted = 'restricted',
  denied = 'denied',
  authorized = 'authorized',
  notSupported = 'notSupported',
}

export function getTrackingStatus(): Promise<TrackingStatus> {
  return Promise.resolve(TrackingStatus.notSupported);
}
