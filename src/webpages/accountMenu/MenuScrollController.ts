// The account menu's scrolling, one for the whole run: the menu list binds its scroll view to it
// and the header's account button and the web pages bring the list back to its top.
import { cubicCurve, ScrollController } from '@platform/viewSupport/ScrollController';

const toTop = { durationMs: 300, curve: cubicCurve(0.42, 0, 1, 1) };

export class MenuScrollController extends ScrollController {
  scrollToTop(): Promise<void> {
    return this.animateTo(0, toTop);
  }
}
