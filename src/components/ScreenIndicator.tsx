/*
 * Draws a row of step marks from two numbers and a colour, holding no state of its own: the props
 * become a list of flags, and each flag sets one mark's width and corner radius.
 */
import type { ReactNode } from 'react';

export interface ScreenIndicatorProps {
  /** Counted from 0. */
  currentStep: number;
  stepCount: number;
  color: string;
}

/** Step marks: a 20 × 8 bar for the current step, 8 dots for the others. */
export function ScreenIndicator({ currentStep, stepCount, color }: ScreenIndicatorProps): ReactNode {
  // Step 1 of 3 gives false, true, false; a currentStep outside the range leaves every mark a dot.
  const marks = Array.from({ length: Math.max(0, stepCount) }, (_, index) => index === currentStep);
  return (
    <div data-testid="screen-indicator" style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      {marks.map((current, index) => (
        <span
          key={index}
          data-current={current}
          style={{
            display: 'block',
            margin: '0 3px',
            width: current ? 20 : 8,
            height: 8,
            borderRadius: current ? 8 : '50%',
            background: color,
          }}
        />
      ))}
    </div>
  );
}
