import './components.css';
import type { ReactNode } from 'react';

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;

// The app theme's primary role, like every toolkit-drawn control.
const THEME_PRIMARY = 'var(--md-primary, #6750a4)';

/** The circular progress spinner of page loads and the busy overlay. */
export function Spinner({ color = THEME_PRIMARY }: { color?: string }): ReactNode {
  const circumference = 2 * Math.PI * RADIUS;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      className="spinner"
    >
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
