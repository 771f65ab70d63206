// Named method channels between the app and its platform plugins, with the call semantics of the
// standard method-call codec: a method name, one argument value, one reply value. A plugin (native
// or a web implementation of our own) answers a channel by registering its handler under the
// channel's name; a channel with no handler fails its calls with `MissingPluginException`.

/** Answers the calls of one channel. May throw `PlatformException` for a failure of the plugin. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** No plugin answers the channel (or the method). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** A failure reported by the plugin behind a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

const handlers = new Map<string, MethodCallHandler>();

/**
 * Installs the handler of a channel, replacing the one before it. Returns a function that removes
 * it again (only while it is still the installed one).
 */
export function setMethodCallHandler(channelName: string, handler: MethodCallHandler): () => void {
  handlers.set(channelName, handler);
  return () => {
    if (handlers.get(channelName) === handler) handlers.delete(channelName);
  };
}

export function hasMethodCallHandler(channelName: string): boolean {
  return handlers.has(channelName);
}

// Only what the codec can carry crosses a channel: null, booleans, numbers, texts, lists and maps.
// Copying also keeps a plugin from holding on to (or changing) the caller's objects.
function encodeValue(value: unknown, path: string): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      if (Array.isArray(value)) return value.map((item, index) => encodeValue(item, `${path}[${index}]`));
      if (value instanceof Uint8Array) return new Uint8Array(value);
      if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
        return Object.fromEntries(
          Object.entries(value as Record<string, unknown>).map(([key, item]) => [
            key,
            encodeValue(item, `${path}.${key}`),
          ]),
        );
      }
      break;
    default:
      break;
  }
  throw new TypeError(`MethodChannel: the value at ${path} cannot be sent over a channel`);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the plugin behind this channel and resolves with its reply (null for none). */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const handler = handlers.get(this.name);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    const reply = await handler(method, encodeValue(args, 'arguments'));
    return encodeValue(reply, 'reply') as T | null;
  }
}
