// The system clipboard. On a phone it is the Capacitor clipboard plugin; in a browser the plugin's
// web side writes through the Clipboard API, which needs a secure page and the user's permission.
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';

export interface Clipboard {
  /** Puts `text` on the clipboard as plain text; rejects when the platform refuses it. */
  setText(text: string): Promise<void>;
}

class CapacitorClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }
}

let clipboard: Clipboard | undefined;

/** The platform's clipboard (one for the whole run). */
export function platformClipboard(): Clipboard {
  clipboard ??= new CapacitorClipboard();
  return clipboard;
}
