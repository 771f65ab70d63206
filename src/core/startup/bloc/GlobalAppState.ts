// States of the start-up holder: what the first-screen switch shows.
import type { Equatable } from '@platform/bloc';

export abstract class GlobalAppState implements Equatable {
  abstract props(): readonly unknown[];
}

abstract class StateWithoutFields extends GlobalAppState {
  props(): readonly unknown[] {
    return [];
  }
}

/** Before the start sequence has shown anything. */
export class GlobalAppInitialState extends StateWithoutFields {}

export class SplashState extends GlobalAppState {
  constructor(
    readonly backgroundPath: string,
    readonly logoPath: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.backgroundPath, this.logoPath, this.version, this.buildNumber];
  }
}

/** A step of the start failed; `errorCode` ("1" to "9") says which. */
export class StartUpErrorState extends GlobalAppState {
  constructor(
    readonly errorCode: string,
    readonly backgroundPath: string,
    readonly version: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.errorCode, this.backgroundPath, this.version];
  }
}

export enum TechnicalViewType {
  maintenance = 'maintenance',
  minimumVersion = 'minimumVersion',
  updateAvailable = 'updateAvailable',
}

interface TechnicalScreenFields {
  readonly packageName: string;
  readonly storeAppIdIos: string;
  readonly version: string;
  readonly backgroundPath: string;
  readonly viewType: TechnicalViewType;
  readonly maintenanceTitle: string | undefined;
  readonly maintenanceText: string | undefined;
  readonly buildNumber: string;
}

/**
 * The update, minimum-version or maintenance screen. Built from named fields: the maintenance
 * title and text are both optional texts, which a positional list would let swap unnoticed.
 */
export class TechnicalScreenState extends GlobalAppState implements TechnicalScreenFields {
  readonly packageName: string;
  readonly storeAppIdIos: string;
  readonly version: string;
  readonly backgroundPath: string;
  readonly viewType: TechnicalViewType;
  readonly maintenanceTitle: string | undefined;
  readonly maintenanceText: string | undefined;
  readonly buildNumber: string;

  constructor(fields: TechnicalScreenFields) {
    super();
    this.packageName = fields.packageName;
    this.storeAppIdIos = fields.storeAppIdIos;
    this.version = fields.version;
    this.backgroundPath = fields.backgroundPath;
    this.viewType = fields.viewType;
    this.maintenanceTitle = fields.maintenanceTitle;
    this.maintenanceText = fields.maintenanceText;
    this.buildNumber = fields.buildNumber;
  }

  props(): readonly unknown[] {
    return [
      this.packageName,
      this.storeAppIdIos,
      this.version,
      this.backgroundPath,
      this.viewType,
      this.maintenanceTitle,
      this.maintenanceText,
      this.buildNumber,
    ];
  }
}

export class ShowTutorialState extends StateWithoutFields {}

export class ShowCookieConsentState extends StateWithoutFields {}

/** The visitors' landing page. */
export class ShowPrelogState extends StateWithoutFields {}

/** The main shell. */
export class ShowHomeState extends StateWithoutFields {}

/** The platform found the device compromised: the app stops at a warning. */
export class DeviceIntegrityWarningState extends StateWithoutFields {}
