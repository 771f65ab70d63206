// The indicator of the web view's own pull-to-refresh: a ring that comes down with the pull and
// turns while the app refreshes.
import type { ReactNode } from 'react';
import { pullTriggerDistance } from './framePullToRefresh';
import type { PullState } from './framePullState';

/**
 * The box is 40 pixels high and shifted by the distance minus 20, so at distance 0 its centre lies
 * on the top edge; the shift stops growing at `pullTriggerDistance`. Refreshing fixes the arc and
 * the opacity but not the position, which still follows `state.distance`: a distance reset to 0
 * during a refresh would leave the ring half above the edge.
 */
export function PullIndicator({
  state,
  color,
}: {
  readonly state: PullState;
  readonly color: string;
}): ReactNode {
  const progress = Math.min(state.distance / pullTriggerDistance, 1);
  const radius = 8;
  const circumference = 2 * Math.PI * radius;
  // Share of the ring that is drawn. The circumference is about 50.3, so half a pull gives 0.4 and
  // a dash of about 20.1, and a refresh 0.75 and about 37.7. The gap is a whole circumference, so
  // no second dash appears.
  const arc = state.refreshing ? 0.75 : 0.8 * progress;
  return (
    <div
      role={state.refreshing ? 'progressbar' : undefined}
      aria-label={state.refreshing ? 'Actualisation de la page' : undefined}
      aria-hidden={state.refreshing ? undefined : true}
      data-testid="web-view-pull-indicator"
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: 40,
        height: 40,
        marginLeft: -20,
        transform: `translateY(${String(Math.min(state.distance, pullTriggerDistance) - 20)}px)`,
        borderRadius: '50%',
        background: '#ffffff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: state.refreshing ? 1 : progress,
        pointerEvents: 'none',
      }}
    >
      <svg width={22} height={22} viewBox="-11 -11 22 22">
        <circle
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray={`${String(arc * circumference)} ${String(circumference)}`}
        >
          {state.refreshing ? (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0"
              to="360"
              dur="1s"
              repeatCount="indefinite"
            />
          ) : null}
        </circle>
      </svg>
    </div>
  );
}
