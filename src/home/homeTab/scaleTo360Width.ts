// Some home-card sizes are drawn for a 360-point-wide screen rather than the usual 780.
import { screenWidth } from '@platform/device/screen';

export function scaleTo360Width(size: number, width: number = screenWidth()): number {
  return (size * width) / 360;
}
