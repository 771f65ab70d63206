/*
 * Pins what crosses a channel: a call without a handler rejects, arguments arrive as a copy, and a
 * missing reply becomes null. Handlers live in a module-wide map, so a test that installs one also
 * removes it.
 */
import { MethodChannel, MissingPluginException, setMethodCallHandler } from './MethodChannel';

describe('MethodChannel', () => {
  it('fails its calls while no plugin answers the channel', async () => {
    await expect(new MethodChannel('nobody').invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('hands the plugin a copy of the arguments, keeping the order of map keys, and gives null for no reply', async () => {
    const received: unknown[] = [];
    const remove = setMethodCallHandler('probe', (_method, args) => {
      received.push(args);
      return undefined;
    });
    const args = { b: 1, a: [true, null, 'x'] };
    expect(await new MethodChannel('probe').invokeMethod('m', args)).toBeNull();
    expect(received[0]).toEqual(args);
    expect(received[0]).not.toBe(args);
    expect(Object.keys(received[0] as object)).toEqual(['b', 'a']);
    // A `Date` has its own prototype, so encoding throws before the handler is called, and the
    // async method turns that into a rejection.
    await expect(new MethodChannel('probe').invokeMethod('m', { when: new Date() })).rejects.toThrow(
      TypeError,
    );
    remove();
  });
});
