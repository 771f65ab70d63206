/*
 * Runs the same scenarios on the shim's emitter and on Node's own, and compares the two logs, so
 * Node's behaviour is the expected value and no scenario spells out its result. Each scenario gets
 * an emitter and a log factory; the listeners it makes append name and arguments to one list,
 * which keeps call order visible. The error case and the subclass case stand apart and check the
 * shim alone.
 */
import { EventEmitter as NodeEventEmitter } from 'node:events';
import { EventEmitter } from './nedbEventsShim';

type Emitter = Pick<EventEmitter, 'on' | 'once' | 'off' | 'removeAllListeners' | 'emit' | 'listenerCount'>;

/** Plays one scenario on an emitter and returns what its listeners saw and what emit answered. */
function play(
  emitter: Emitter,
  scenario: (emitter: Emitter, log: (entry: string) => Listener) => void,
): string[] {
  const entries: string[] = [];
  scenario(emitter, (name) => (...args) => {
    entries.push(`${name}(${args.map(String).join(',')})`);
  });
  return entries;
}
type Listener = (...args: unknown[]) => void;

const scenarios: [string, (emitter: Emitter, log: (entry: string) => Listener) => void][] = [
  [
    'listeners run in order with the arguments; emit tells whether any ran',
    (e, log) => {
      e.on('done', log('a')).on('done', log('b'));
      // Logging through the same list puts emit's answer after the calls it made: a(1,x), b(1,x),
      // emit true().
      log(`emit ${String(e.emit('done', 1, 'x'))}`)();
      log(`emit ${String(e.emit('other'))}`)();
    },
  ],
  [
    'once runs once, and can be removed by the original listener',
    (e, log) => {
      const twice = log('removed');
      e.once('done', log('once')).once('done', twice);
      // The emitter holds a wrapper here, not `twice` itself, so this works only if `off` also
      // matches the wrapper's `listener` property.
      e.off('done', twice);
      e.emit('done', 1);
      e.emit('done', 2);
      log(`count ${e.listenerCount('done')}`)();
    },
  ],
  [
    'off removes the last registration of a listener only',
    (e, log) => {
      const a = log('a');
      e.on('done', a).on('done', log('b')).on('done', a);
      // From a, b, a this must leave a, b; dropping the first registration instead would log b
      // before a.
      e.off('done', a);
      e.emit('done');
    },
  ],
  [
    'removeAllListeners of one event, then of all',
    (e, log) => {
      e.on('x', log('x')).on('y', log('y'));
      e.removeAllListeners('x');
      e.emit('x');
      e.emit('y');
      e.removeAllListeners();
      log(`emit ${String(e.emit('y'))}`)();
    },
  ],
  [
    'a listener removed during an emit still runs in that emit',
    (e, log) => {
      const second = log('second');
      e.on('done', () => {
        // The running emit must work on a snapshot: `second` is logged by the first emit and not
        // by the next, one entry in total.
        e.off('done', second);
      });
      e.on('done', second);
      e.emit('done');
      e.emit('done');
    },
  ],
];

describe('the database build’s event emitter', () => {
  it.each(scenarios)('behaves as Node’s: %s', (_name, scenario) => {
    expect(play(new EventEmitter(), scenario)).toEqual(
      play(new NodeEventEmitter() as unknown as Emitter, scenario),
    );
  });

  it('throws an "error" event that nobody listens to', () => {
    expect(() => new EventEmitter().emit('error', new Error('lost'))).toThrow('lost');
  });

  it('can be extended, as the database’s store class does', () => {
    class Store extends EventEmitter {
      compact(): void {
        this.emit('compaction.done');
      }
    }
    const store = new Store();
    let done = 0;
    store.on('compaction.done', () => (done += 1));
    store.compact();
    expect(done).toBe(1);
  });
});
