import type { Equatable } from '../../platform/bloc/equatable';

/** The single state of `AnalyticsBloc`, which never emits. */
export class AnalyticsState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}
