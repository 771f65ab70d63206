// The home page's own state: the height its web content reported, kept for the life of the shell.
import { Cubit } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';

/** The home web block's height before its page has been measured. */
const initialHomePageHeight = 400.0;

export class HomeTabPageState extends Cubit<number> {
  constructor() {
    super(initialHomePageHeight);
  }

  get pageHeight(): number {
    return this.state;
  }

  setPageHeight(height: number): void {
    debugLog('homepage setPageHeight: ', String(height));
    this.emit(height);
  }
}
