/*
 * Checks the two forms of the alert strip through its inline styles: the compact one takes its
 * height from the simulated screen, the roomy one from its content.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTests } from '@platform/device/screen';
import { AlertBanner } from './AlertBanner';

afterEach(() => {
  cleanup();
  setScreenSizeForTests(undefined);
});

describe('AlertBanner', () => {
  it('when compact is one fourteenth of the screen high and follows the screen', () => {
    // 840 / 14 gives the 60 pixels expected below, and 700 / 14 the 50 after the change.
    setScreenSizeForTests({ width: 390, height: 840 });
    render(
      <AlertBanner
        icon={<i />}
        text="Vous avez été déconnecté"
        backgroundColor="rgb(250, 233, 234)"
        roomy={false}
      />,
    );
    const banner = screen.getByRole('alert');
    expect(banner.style.height).toBe('60px');
    expect(banner.style.padding).toBe('4px 14px');
    expect(banner.style.borderRadius).toBe('0px');
    // The size changes outside React, so `act` is needed to have the new render applied before the
    // next check.
    act(() => {
      setScreenSizeForTests({ width: 390, height: 700 });
    });
    expect(banner.style.height).toBe('50px');
  });

  it('when roomy follows its content', () => {
    render(<AlertBanner icon={<i />} text="Texte" backgroundColor="red" cornerRadius={10} roomy />);
    const banner = screen.getByRole('alert');
    // An empty string means that no inline height was set.
    expect(banner.style.height).toBe('');
    expect(banner.style.padding).toBe('14px 20px');
    expect(banner.style.borderRadius).toBe('10px');
  });
});
