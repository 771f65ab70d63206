// The step indicator of the account-creation journey: one circle per step, filled up to the
// current one, joined by lines that share the free width.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { colors } from '@core/design/theme/colors';

interface JourneyStepHeaderProps {
  readonly currentStep: number;
  readonly nbSteps: number;
}

/**
 * The row takes the width left beside its siblings in a flex parent; `minWidth: 0` lets it shrink
 * below its content's width instead of pushing them out.
 */
const rowStyle: CSSProperties = {
  flex: '1 1 auto',
  display: 'flex',
  alignItems: 'center',
  padding: '0 24px',
  minWidth: 0,
};
const lineStyle: CSSProperties = { flex: '1 1 auto', height: 1, background: colors.brand };

/**
 * With `border-box` the 1px border counts inside the 22px, so filled and empty circles have the
 * same size.
 */
function circleStyle(filled: boolean): CSSProperties {
  return {
    flex: '0 0 auto',
    width: 22,
    height: 22,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `1px solid ${colors.brand}`,
    background: filled ? colors.brand : colors.white,
  };
}

export function JourneyStepHeader({ currentStep, nbSteps }: JourneyStepHeaderProps): ReactNode {
  // Steps count from 1. With `nbSteps` 4 and `currentStep` 2, circles 1 and 2 are filled and three
  // lines are drawn, as step 1 has none before it. A zero or negative count gives an empty row.
  const steps = Array.from({ length: Math.max(0, nbSteps) }, (_, index) => index + 1);
  return (
    <div
      style={rowStyle}
      role="img"
      aria-label={`Etape ${String(currentStep)} sur ${String(nbSteps)} du parcours de création de compte Oxil`}
    >
      {steps.map((step) => (
        <Fragment key={step}>
          {step > 1 ? <span style={lineStyle} data-step-line="" /> : null}
          <span
            style={circleStyle(step <= currentStep)}
            data-step-circle={step <= currentStep ? 'filled' : 'empty'}
          />
        </Fragment>
      ))}
    </div>
  );
}
