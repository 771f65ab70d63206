/*
 * Checks the conversion of design sizes to the current screen width, and the asset keys built from
 * a relative name and a file type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTests } from '@platform/device/screen';
import { imageAssetPath, iconAssetPath, pngAssetPath, svgImageAssetPath } from './AppAssets';
import { scaleToScreenWidth } from './scaleToScreenWidth';

afterEach(() => {
  // The size is shared module state, so it is cleared here or a later test would inherit this
  // width.
  setScreenSizeForTests(undefined);
});

describe('scaleToScreenWidth', () => {
  it.each([
    [780, 412, 412],
    [39, 390, 19.5],
    [0, 390, 0],
  ])('scales %d on a %d-point-wide screen to %d', (value, width, expected) => {
    // Must come before the call, which reads the screen width through its default argument: 39 ×
    // 390 / 780 gives 19.5.
    setScreenSizeForTests({ width, height: 800 });
    expect(scaleToScreenWidth(value)).toBeCloseTo(expected, 10);
  });
});

describe('asset paths', () => {
  it('builds image and icon keys under lib/assets', () => {
    expect(imageAssetPath('loader/loader_text', 'png')).toBe('lib/assets/img/loader/loader_text.png');
    expect(pngAssetPath('loader_background')).toBe('lib/assets/img/loader_background.png');
    expect(svgImageAssetPath('logo_telvo')).toBe('lib/assets/img/logo_telvo.svg');
    expect(iconAssetPath('icon_done')).toBe('lib/assets/icon/icon_done.svg');
  });
});
