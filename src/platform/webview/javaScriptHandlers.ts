// The app's handlers that a page's bridge calls by name. A handler that throws answers the page
// with a rejection, as one that rejects does; a name nobody handles answers nothing.
import { debugLog } from '../log/debugLog';
import type { BridgeValue, JavaScriptCall, JavaScriptHandler } from './WebViewController';

const logPrefix = 'WebView ';

export class JavaScriptHandlers {
  private readonly handlers = new Map<string, JavaScriptHandler>();

  add(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  remove(name: string): void {
    this.handlers.delete(name);
  }

  dispatch(name: string, args: readonly BridgeValue[], call: JavaScriptCall): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) {
      debugLog(logPrefix, `no handler named ${name}`);
      return Promise.resolve(undefined);
    }
    try {
      return Promise.resolve(handler(args, call));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
