// The home page's scrolling, one for the whole run: the home tab binds its scroll view to it and
// the bottom bar brings the page back to its top.
import { cubicCurve, ScrollController } from '@platform/viewSupport/ScrollController';

const toTop = { durationMs: 300, curve: cubicCurve(0.42, 0, 1, 1) };

export class HomeScrollController extends ScrollController {
  scrollToTop(): Promise<void> {
    return this.animateTo(0, toTop);
  }
}
