// The tutorial's pages side by side, one shown at a time: a horizontal swipe moves to the
// neighbouring page, the controller's changes slide the row.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { pageChangeDurationMs, type TabController } from './TabController';

/** Share of the page's width a swipe must travel to change the page. */
const swipeThreshold = 0.2;
/** Travel under which a touch is a tap, not a swipe. */
const dragSlop = 8;

interface TutorialPagerProps {
  readonly controller: TabController;
  readonly pages: readonly ReactNode[];
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly offset: number;
}

export function TutorialPager({ controller, pages }: TutorialPagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<Drag | undefined>();
  const index = controller.index;
  const dragging = drag !== undefined && Math.abs(drag.offset) > dragSlop;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (pages.length < 2) return;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture the swipe still ends on this element's pointer-up.
    }
    setDrag({ pointerId: event.pointerId, startX: event.clientX, offset: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag?.pointerId !== event.pointerId) return;
    let offset = event.clientX - drag.startX;
    // Past the first or the last page the row follows the finger only a little.
    if ((index === 0 && offset > 0) || (index === pages.length - 1 && offset < 0)) offset /= 3;
    setDrag({ ...drag, offset });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag?.pointerId !== event.pointerId) return;
    const width = viewport.current?.clientWidth ?? 0;
    if (width > 0 && drag.offset <= -width * swipeThreshold) controller.settleAt(index + 1);
    else if (width > 0 && drag.offset >= width * swipeThreshold) controller.settleAt(index - 1);
    setDrag(undefined);
  };

  return (
    <div
      ref={viewport}
      data-testid="tutorial-pager"
      data-changing={controller.indexIsChanging}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${String(-index * 100)}% + ${String(dragging ? drag.offset : 0)}px))`,
          transition: dragging ? 'none' : `transform ${String(pageChangeDurationMs)}ms ease-out`,
        }}
      >
        {pages.map((page, i) => (
          <div
            // The steps are fixed while the tutorial is shown: their position is their identity.
            key={i}
            data-step-index={i}
            aria-hidden={i === index ? undefined : true}
            inert={i !== index}
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
