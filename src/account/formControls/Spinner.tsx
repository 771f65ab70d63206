/*
 * Draws a ring from a coloured border with a transparent top, which leaves a gap, and announces it
 * as "Chargement".
 */
import type { ReactNode } from 'react';
import './spinner.css';

/** A small progress indicator. */
export function Spinner({
  color = '#007D8F',
  size = 20,
}: {
  readonly color?: string;
  readonly size?: number;
}): ReactNode {
  return (
    <span
      role="progressbar"
      aria-label="Chargement"
      className="account-spinner"
      style={{ width: size, height: size, borderColor: color, borderTopColor: 'transparent' }}
    />
  );
}
