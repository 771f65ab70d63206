// Sizes in the design are drawn for a 780-point-wide screen; this converts one to the current screen.
import { screenWidth } from '@platform/device/screen';

const designScreenWidth = 780;

export function scaleToScreenWidth(value: number, width: number = screenWidth()): number {
  return (value * width) / designScreenWidth;
}
