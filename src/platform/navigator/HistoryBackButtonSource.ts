// Keeps one history entry per route above the first, so that the browser's back button (and the
// back gesture of a web view) goes through the navigator. When the app pops routes itself, the
// extra entries are walked back over and the resulting popstate is recognised as our own.
import type { BackButtonSource } from './BackButtonSource';
import type { Navigator } from './Navigator';

const sessionField = 'navigatorSession';
const depthField = 'navigatorDepth';

let sessionCount = 0;

function ownDepth(state: unknown, session: string): number {
  if (typeof state !== 'object' || state === null) return 0;
  const entry = state as Record<string, unknown>;
  const depth = entry[depthField];
  return entry[sessionField] === session && typeof depth === 'number' && Number.isInteger(depth) && depth > 0
    ? depth
    : 0;
}

export class HistoryBackButtonSource implements BackButtonSource {
  constructor(private readonly target: Window = window) {}

  attach(navigator: Navigator): () => void {
    const { history } = this.target;
    const session = `${Date.now().toString(36)}-${String(++sessionCount)}`;
    const entry = (depth: number) => ({ [sessionField]: session, [depthField]: depth });
    // Depth of the entry we stand on; 0 is the entry the app was opened on.
    let depth = 0;
    // A traversal we asked for is under way: history must not be touched until its popstate.
    let traversing = false;
    let handlingBack = false;

    const sync = (): void => {
      if (traversing || handlingBack) return;
      const wanted = navigator.routes.length - 1;
      while (depth < wanted) history.pushState(entry(++depth), '');
      if (depth > wanted) {
        traversing = true;
        history.go(wanted - depth);
      }
    };

    const onPopState = (event: PopStateEvent): void => {
      const landed = ownDepth(event.state, session);
      if (traversing) {
        traversing = false;
        depth = landed;
        sync();
        return;
      }
      const steps = depth - landed;
      depth = landed;
      handlingBack = true;
      try {
        for (let step = 0; step < steps; step++) {
          const before = navigator.routes.length;
          if (!navigator.maybePop() || navigator.routes.length >= before) break;
        }
      } finally {
        handlingBack = false;
        // A refused back (a handler, or the first route) gets its entry back.
        sync();
      }
    };

    const previous: unknown = history.state;
    const kept = typeof previous === 'object' && previous !== null ? previous : {};
    history.replaceState({ ...kept, ...entry(0) }, '');
    this.target.addEventListener('popstate', onPopState);
    const unsubscribe = navigator.subscribe(sync);
    sync();
    return () => {
      unsubscribe();
      this.target.removeEventListener('popstate', onPopState);
    };
  }
}
