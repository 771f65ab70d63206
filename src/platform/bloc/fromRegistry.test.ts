/*
 * Runs `fromRegistry` against the shared registry, with a class that logs each added event, to
 * show that lookup and event delivery happen per `create` call.
 */
import { serviceLocator } from '@platform/locator/serviceLocator';
import { fromRegistry } from './fromRegistry';

class Recorder {
  readonly received: string[] = [];
  add(event: string): void {
    this.received.push(event);
  }
}

afterEach(() => {
  serviceLocator.reset();
});

it('takes a new holder from the registry at each create and adds its events in order', () => {
  serviceLocator.registerFactory(Recorder, () => new Recorder());
  const create = fromRegistry(Recorder, 'load', 'watch');

  const first = create();
  const second = create();

  // Distinct holders with full lists show the events are replayed for each one.
  expect(first).not.toBe(second);
  expect(first.received).toEqual(['load', 'watch']);
  expect(second.received).toEqual(['load', 'watch']);
});

it('asks the registry only when the provider creates, not when the create is written', () => {
  const create = fromRegistry(Recorder);
  // Registered after `create` was made, so an earlier lookup would have missed this instance.
  serviceLocator.registerSingleton(Recorder, new Recorder());

  expect(create().received).toEqual([]);
});
