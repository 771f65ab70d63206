import type { Equatable } from '@platform/bloc';

export interface LogCollectionStateFields {
  /** The audience-measurement consent as shown; undefined until read. */
  readonly audienceMeasurementAccepted?: boolean | undefined;
  readonly isCollecting: boolean;
  /** The support identifier; "" when there is none to show. */
  readonly experienceCloudId: string;
  /** A start or a stop is in progress. */
  readonly isLoading: boolean;
  /** The first reading is in progress. */
  readonly isInitializing: boolean;
  /** The last start or stop failed (undefined once another begins): the screen says so. */
  readonly failure?: LogCollectionFailure | undefined;
}

type LogCollectionFailure = 'start' | 'stop';

export class LogCollectionState implements Equatable, LogCollectionStateFields {
  readonly audienceMeasurementAccepted: boolean | undefined;
  readonly isCollecting: boolean;
  readonly experienceCloudId: string;
  readonly isLoading: boolean;
  readonly isInitializing: boolean;
  readonly failure: LogCollectionFailure | undefined;

  constructor(fields: Partial<LogCollectionStateFields> = {}) {
    this.audienceMeasurementAccepted = fields.audienceMeasurementAccepted;
    this.isCollecting = fields.isCollecting ?? false;
    this.experienceCloudId = fields.experienceCloudId ?? '';
    this.isLoading = fields.isLoading ?? false;
    this.isInitializing = fields.isInitializing ?? false;
    this.failure = fields.failure;
  }

  /** A copy that keeps every field not given. */
  copyWith(fields: Partial<LogCollectionStateFields>): LogCollectionState {
    return new LogCollectionState({ ...this.fields(), ...fields });
  }

  props(): readonly unknown[] {
    return [
      this.audienceMeasurementAccepted,
      this.isCollecting,
      this.experienceCloudId,
      this.isLoading,
      this.isInitializing,
      this.failure,
    ];
  }

  private fields(): LogCollectionStateFields {
    return {
      audienceMeasurementAccepted: this.audienceMeasurementAccepted,
      isCollecting: this.isCollecting,
      experienceCloudId: this.experienceCloudId,
      isLoading: this.isLoading,
      isInitializing: this.isInitializing,
      failure: this.failure,
    };
  }
}
