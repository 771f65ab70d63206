import { serviceLocator, type Token } from '@platform/locator/serviceLocator';

type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/**
 * A provider's `create` that takes the holder from the registry and adds its creation events, in
 * order, before the first read.
 */
export function fromRegistry<B extends object>(type: Token<B>): () => B;
export function fromRegistry<B extends { add(event: never): void }>(
  type: Token<B>,
  ...events: [EventOf<B>, ...EventOf<B>[]]
): () => B;
export function fromRegistry<E extends object>(
  type: Token<{ add?(event: E): void }>,
  ...events: E[]
): () => { add?(event: E): void } {
  return () => {
    const bloc = serviceLocator.get(type);
    for (const event of events) bloc.add?.(event);
    return bloc;
  };
}
