import type { Equatable } from '@platform/bloc';

/** The single state of `AnalyticsBloc`, which never emits. */
export class AnalyticsState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}
