/*
 * Renders the switch with a spy for `onToggle` and checks what each segment announces, how it is
 * coloured and how wide it is. The shared helper finds the two segments by their radio role, so
 * the cases compare inline styles and `aria-checked` without depending on the visible text. The
 * screen width is a global override that has to be cleared after each case.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenSizeForTests } from '@platform/device/screen';
import { AccessibleToggleSwitch } from './AccessibleToggleSwitch';

const labels = ['Accepter', 'Refuser'];
const semanticLabels = [
  'Accepter les cookies de personnalisation',
  'Refuser les cookies de personnalisation',
];

afterEach(() => {
  cleanup();
  // Without this, a width set by the table at the end would carry over into later cases.
  setScreenSizeForTests(undefined);
});

function renderSwitch(initialIndex?: number) {
  const onToggle = vi.fn();
  render(
    <AccessibleToggleSwitch
      labels={labels}
      semanticLabels={semanticLabels}
      initialIndex={initialIndex}
      onToggle={onToggle}
    />,
  );
  // Radios come back in document order, so the first is index 0. The check below also narrows both
  // from possibly undefined.
  const [accept, refuse] = within(screen.getByRole('radiogroup')).getAllByRole('radio');
  if (!accept || !refuse) throw new Error('two segments expected');
  return { onToggle, accept, refuse };
}

const brand = 'rgb(0, 125, 143)';

describe('AccessibleToggleSwitch', () => {
  it('without an initial index shows both segments inactive, with a visible divider', () => {
    const { accept, refuse } = renderSwitch();
    for (const segment of [accept, refuse]) {
      expect(segment.getAttribute('aria-checked')).toBe('false');
      expect(segment.style.background).toBe('transparent');
      expect(segment.style.color).toBe(brand);
    }
    expect(screen.getByTestId('toggle-divider').style.background).toBe(brand);
  });

  it('tapping "Refuser" activates it and calls onToggle(1), again on a second tap', async () => {
    const { onToggle, accept, refuse } = renderSwitch(0);
    expect(accept.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: semanticLabels[1] }));
    // This second tap lands on the segment that is already active: it must report 1 again, hence
    // two calls in the expectation.
    await userEvent.click(refuse);
    expect(onToggle.mock.calls).toEqual([[1], [1]]);
    expect(refuse.getAttribute('aria-checked')).toBe('true');
    expect(refuse.style.background).toBe(brand);
    expect(refuse.style.color).toBe('rgb(255, 255, 255)');
    expect(accept.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('toggle-divider').style.background).toBe('transparent');
  });

  it('sets the segments in white within the brand border, so the active one reads on a brand background', () => {
    renderSwitch(0);
    const frame = screen.getByRole('radiogroup');
    expect([frame.style.background, frame.style.border]).toEqual([
      'rgb(255, 255, 255)',
      `1px solid ${brand}`,
    ]);
    expect(parseFloat(frame.style.padding)).toBeGreaterThan(0);
  });

  // The width is the smaller of 90 and screen / 2.2: 180 gives 81.82, 198 is the point where both
  // are equal, and 390 would give 177.27 but is capped at 90.
  it.each([
    [180, 81.82],
    [198, 90],
    [390, 90],
  ])('on a %d-point-wide screen each segment is %d wide', (width, segmentWidth) => {
    setScreenSizeForTests({ width, height: 800 });
    const { accept, refuse } = renderSwitch();
    expect(parseFloat(accept.style.width)).toBeCloseTo(segmentWidth, 2);
    expect(parseFloat(refuse.style.width)).toBeCloseTo(segmentWidth, 2);
  });
});
