// A scroll column that can be pulled down at its top edge to refresh, even when its content is shorter
// than the screen; or, when not refreshable, a plain column whose child fills the space.
import { useCallback, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { ScrollController } from '@platform/viewSupport/ScrollController';
import { colors } from './theme/colors';
import './design.css';

/** How far the finger must drag before letting go starts a refresh; also where the indicator rests meanwhile. */
const refreshTriggerDistance = 40;
const maxIndicatorTravel = 80;
const strokeWidth = 2.5;

interface RefreshableScrollViewProps {
  readonly children: ReactNode;
  /** Settles when the refresh is done; the indicator spins until then. */
  readonly onRefresh: () => Promise<void>;
  /** The content's height; none lets the content take its own. */
  readonly height?: number | undefined;
  readonly refreshable: boolean;
  /** Bound to the scrolling element while the view is refreshable. */
  readonly scrollController?: ScrollController | undefined;
}

export function RefreshableScrollView({
  children,
  onRefresh,
  height,
  refreshable,
  scrollController,
}: RefreshableScrollViewProps) {
  if (!refreshable) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>{children}</div>
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh} height={height} scrollController={scrollController}>
      {children}
    </PullToRefresh>
  );
}

function PullToRefresh({
  children,
  onRefresh,
  height,
  scrollController,
}: Omit<RefreshableScrollViewProps, 'refreshable'>) {
  const scroller = useRef<HTMLDivElement>(null);
  const pullStart = useRef<number | undefined>(undefined);
  const mounted = useMounted();
  const [travel, setTravelState] = useState(0);
  // Read by the touch handlers: several moves and the end may arrive before the next render.
  const travelNow = useRef(0);
  const setTravel = (value: number) => {
    travelNow.current = value;
    setTravelState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  // Stable, so that a new render does not unbind the controller (and stop its animation).
  const bindScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollController?.attach(element);
    },
    [scrollController],
  );

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    pullStart.current = !refreshing && touch && atTop() ? touch.clientY : undefined;
  };

  const onTouchMove = (event: TouchEvent) => {
    const start = pullStart.current;
    const touch = event.touches[0];
    if (start === undefined || !touch) return;
    if (!atTop()) {
      pullStart.current = undefined;
      setTravel(0);
      return;
    }
    setTravel(Math.min(Math.max(touch.clientY - start, 0), maxIndicatorTravel));
  };

  const onTouchEnd = () => {
    if (pullStart.current === undefined) return;
    pullStart.current = undefined;
    if (travelNow.current < refreshTriggerDistance) {
      setTravel(0);
      return;
    }
    setTravel(refreshTriggerDistance);
    setRefreshing(true);
    void settle(onRefresh).then(() => {
      if (!mounted()) return;
      setRefreshing(false);
      setTravel(0);
    });
  };

  const shown = refreshing || travel > 0;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={bindScroller}
        data-testid="refreshable-scroll"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', touchAction: 'pan-y' }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height, flex: 'none' }}>{children}</div>
        </div>
      </div>
      {shown && <RefreshIndicator travel={travel} refreshing={refreshing} />}
    </div>
  );
}

async function settle(onRefresh: () => Promise<void>): Promise<void> {
  try {
    await onRefresh();
  } catch (error) {
    reportNonFatal(error, 'RefreshableScrollView onRefresh exception');
  }
}

function RefreshIndicator({ travel, refreshing }: { readonly travel: number; readonly refreshing: boolean }) {
  const progress = Math.min(travel / refreshTriggerDistance, 1);
  const radius = 8;
  const circumference = 2 * Math.PI * radius;
  // While pulling, the arc grows with the pull; while refreshing, a three-quarter arc spins.
  const arc = refreshing ? 0.75 : 0.8 * progress;
  return (
    <div
      role={refreshing ? 'progressbar' : undefined}
      aria-label={refreshing ? 'Actualisation en cours' : undefined}
      aria-hidden={refreshing ? undefined : true}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: 40,
        height: 40,
        marginLeft: -20,
        marginTop: -40,
        transform: `translateY(${travel}px)`,
        borderRadius: '50%',
        background: colors.white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: refreshing ? 1 : progress,
        pointerEvents: 'none',
      }}
    >
      <svg
        width={20 + strokeWidth}
        height={20 + strokeWidth}
        viewBox="-11.25 -11.25 22.5 22.5"
        className={refreshing ? 'app-refresh-spinner' : undefined}
        style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}
      >
        <circle
          r={radius}
          fill="none"
          stroke={colors.brand}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${arc * circumference} ${circumference}`}
        />
      </svg>
    </div>
  );
}
