import type { Clipboard } from '../device/clipboard';

/** A clipboard that keeps what it is given, or refuses it. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  refuse = false;

  setText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('clipboard refused'));
    this.text = text;
    return Promise.resolve();
  }
}
