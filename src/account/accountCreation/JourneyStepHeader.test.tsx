/*
 * Draws the indicator and reads it back from the DOM through its image role, its label and its
 * data attributes, so the tests check circles and lines without depending on styles.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { JourneyStepHeader } from './JourneyStepHeader';

afterEach(() => {
  cleanup();
});

/**
 * Circles are returned in document order, so the expected arrays read from the first step to the
 * last.
 */
function drawn(currentStep: number, nbSteps: number) {
  render(<JourneyStepHeader currentStep={currentStep} nbSteps={nbSteps} />);
  const indicator = screen.getByRole('img');
  const circles = [...indicator.querySelectorAll('[data-step-circle]')].map((circle) =>
    circle.getAttribute('data-step-circle'),
  );
  return {
    label: indicator.getAttribute('aria-label'),
    circles,
    lines: indicator.querySelectorAll('[data-step-line]').length,
  };
}

describe('JourneyStepHeader', () => {
  it('fills the circles up to the current step and joins them with lines', () => {
    expect(drawn(2, 3)).toEqual({
      label: 'Etape 2 sur 3 du parcours de création de compte Oxil',
      circles: ['filled', 'filled', 'empty'],
      lines: 2,
    });
  });

  // Steps 0 and 7 lie outside 1 to 3: the indicator neither clamps nor rejects them.
  it.each([
    ['no circle for step 0', 0, ['empty', 'empty', 'empty']],
    ['every circle past the last step', 7, ['filled', 'filled', 'filled']],
  ])('fills %s', (_case, current, circles) => {
    expect(drawn(current, 3).circles).toEqual(circles);
  });
});
