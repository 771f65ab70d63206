/*
 * Checks the two buttons of the design system side by side, through their inline styles and their
 * accessible names. The fixed-height one must derive its corners from its height and draw a border
 * in each style; the content-sized one keeps a fixed radius and draws a border only on request.
 * Taps and the disabled state are tested on the first only.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppAutoResizeButton } from './AppAutoResizeButton';
import { AppButtonAutoResizeStyle } from './AppButtonAutoResizeStyle';
import { AppButton } from './AppButton';
import { AppButtonStyle } from './AppButtonStyle';

describe('AppButton', () => {
  // The radius is the height divided by 1.5: 40 gives 26.67, and the default of 50 gives 33.33.
  it.each([
    [40, '40px', 26.67],
    [undefined, '50px', 33.33],
  ])('with height %s is %s high with corners of %d', (height, cssHeight, radius) => {
    render(
      <AppButton style={AppButtonStyle.primary} height={height} onPressed={() => undefined}>
        OK
      </AppButton>,
    );
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.style.height).toBe(cssHeight);
    expect(parseFloat(button.style.borderRadius)).toBeCloseTo(radius, 2);
  });

  // Primary and tertiary share their background and differ only in the border, so the border
  // column is what tells them apart.
  it.each([
    [AppButtonStyle.primary, 'rgb(0, 125, 143)', 'rgb(0, 125, 143)'],
    [AppButtonStyle.secondary, 'transparent', 'rgb(0, 125, 143)'],
    [AppButtonStyle.tertiary, 'rgb(0, 125, 143)', 'rgb(255, 255, 255)'],
  ])('%s has background %s and a 1-point border of %s', (style, background, border) => {
    render(
      <AppButton style={style} onPressed={() => undefined}>
        OK
      </AppButton>,
    );
    const button = screen.getByRole('button');
    expect(button.style.background).toBe(background);
    expect(button.style.border).toBe(`1px solid ${border}`);
  });

  it('calls onPressed on a tap, is announced by its spoken label, and is disabled without a callback', async () => {
    const onPressed = vi.fn();
    // `rerender` updates the same mounted button, which shows that it becomes disabled when its
    // callback goes away.
    const { rerender } = render(
      <AppButton
        style={AppButtonStyle.primary}
        onPressed={onPressed}
        semanticLabel="Valider les modifications"
      >
        Valider
      </AppButton>,
    );
    // The spoken label replaces the text "Valider" as the accessible name, so the query must use
    // the long form.
    await userEvent.click(screen.getByRole('button', { name: 'Valider les modifications' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Neither callback nor spoken label is passed now, so the name falls back to the visible text.
    rerender(<AppButton style={AppButtonStyle.primary}>Valider</AppButton>);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Valider' }).disabled).toBe(true);
  });
});

describe('AppAutoResizeButton', () => {
  it.each([
    [true, 'solid'],
    [false, 'none'],
  ])(
    'with hasBorder %s has a border style %s, radius 23 and a minimum height of 40',
    (hasBorder, borderStyle) => {
      render(
        <AppAutoResizeButton
          style={AppButtonAutoResizeStyle.tertiary}
          hasBorder={hasBorder}
          onPressed={() => undefined}
        >
          OK
        </AppAutoResizeButton>,
      );
      const button = screen.getByRole('button');
      expect(button.style.borderStyle).toBe(borderStyle);
      expect(button.style.borderRadius).toBe('23px');
      expect(button.style.minHeight).toBe('40px');
      // Only the minimum is set; a fixed height here would stop the button from growing with its
      // content.
      expect(button.style.height).toBe('');
    },
  );
});
