// Google Wallet in a browser: there is no wallet on the device, so the deployment says whether one
// is offered, and a save goes to the wallet's save page, shown over the app in a frame. The pass is
// handed to the page by message (never in its address), and only the answer of that frame, from the
// save page's origin, counts: saved, refused or failed.
import { appOrigin } from '../device/appOrigin';
import { GoogleWalletClient } from './GoogleWalletClient';

interface WebGoogleWalletOptions {
  /** Whether the deployment offers a wallet to browsers. */
  readonly availableOnWeb: boolean;
  /** The save page; a path is taken on the app's own origin. */
  readonly savePageUrl: string;
}

/** Messages of the save page's protocol. */
const walletMessages = {
  ready: 'wallet-save-ready',
  pass: 'wallet-save-pass',
  result: 'wallet-save-result',
} as const;

type SaveResult = 'saved' | 'refused' | 'failed';

function isSaveResult(value: unknown): value is SaveResult {
  return value === 'saved' || value === 'refused' || value === 'failed';
}

function messageType(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
}

export class WalletSaveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalletSaveError';
  }
}

export class WebGoogleWallet extends GoogleWalletClient {
  private pending = false;

  constructor(private readonly options: WebGoogleWalletOptions) {
    super();
  }

  isAvailable(): Promise<boolean | undefined> {
    return Promise.resolve(this.options.availableOnWeb);
  }

  savePassesJwt(args: { readonly passJwt: string }): Promise<boolean | undefined> {
    if (!this.options.availableOnWeb)
      return Promise.reject(new WalletSaveError('Google Wallet is not available'));
    if (this.pending) return Promise.reject(new WalletSaveError('A pass is already being saved'));
    let page: URL;
    try {
      page = new URL(this.options.savePageUrl, `${appOrigin()}/`);
    } catch {
      return Promise.reject(new WalletSaveError('The wallet save page address is invalid'));
    }
    this.pending = true;
    return this.showSavePage(page, args.passJwt).finally(() => {
      this.pending = false;
    });
  }

  private showSavePage(page: URL, passJwt: string): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const overlay = document.createElement('div');
      overlay.setAttribute('data-wallet-save', '');
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '1000',
        background: 'rgba(0, 0, 0, 0.4)',
      });
      const frame = document.createElement('iframe');
      frame.title = 'Google Wallet';
      frame.src = page.href;
      Object.assign(frame.style, { border: '0', width: '100%', height: '100%', background: 'transparent' });
      overlay.append(frame);

      const finish = (outcome: () => void) => {
        window.removeEventListener('message', onMessage);
        overlay.remove();
        outcome();
      };
      const onMessage = (event: MessageEvent) => {
        // Any other window, or the frame once it has gone to another origin, is not the wallet.
        if (event.source !== frame.contentWindow || event.origin !== page.origin) return;
        const type = messageType(event.data);
        if (type === walletMessages.ready) {
          frame.contentWindow?.postMessage({ type: walletMessages.pass, passJwt }, page.origin);
          return;
        }
        if (type !== walletMessages.result) return;
        const result = (event.data as { result?: unknown }).result;
        if (!isSaveResult(result)) {
          finish(() => {
            reject(new WalletSaveError('The wallet gave an unknown answer'));
          });
          return;
        }
        finish(() => {
          if (result === 'failed') reject(new WalletSaveError('Google Wallet could not save the pass'));
          else resolve(result === 'saved');
        });
      };
      window.addEventListener('message', onMessage);
      document.body.append(overlay);
    });
  }
}
