// The small spinning ring shown while a step waits for its data.
import './design.css';
import { colors } from './theme/colors';

export interface CircularProgressIndicatorProps {
  readonly size?: number;
  readonly color?: string;
}

export function CircularProgressIndicator({
  size = 36,
  color = colors.brand,
}: CircularProgressIndicatorProps) {
  const stroke = 4;
  // The stroke is centred on the circle's line, so half of it falls outside the radius. At size 36
  // the radius is 16, and 16 + 2 ends exactly at the 18 from centre to edge, so nothing is
  // clipped.
  const radius = (size - stroke) / 2;
  // Scales the dash: at radius 16 it is about 100.5, so about 75.4 is drawn as a three-quarter
  // arc.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label="Chargement en cours"
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      className="app-refresh-spinner"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${String(circumference * 0.75)} ${String(circumference)}`}
      />
    </svg>
  );
}
