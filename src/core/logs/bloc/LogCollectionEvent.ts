/*
 * Defines three event classes that carry no data, so each inherits the same empty list of props.
 */
import type { Equatable } from '@platform/bloc';

export abstract class LogCollectionEvent implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitLogCollectionEvent extends LogCollectionEvent {}

export class StartLogCollectionEvent extends LogCollectionEvent {}

export class StopLogCollectionEvent extends LogCollectionEvent {}
