/*
 * Draws a rounded coloured box with a transparent button inside it that holds the arrow picture,
 * and calls `onTap` when that button is clicked.
 */
import type { ReactNode } from 'react';
import { tr } from '../core/translation';
import { SvgPicture } from './SvgPicture';

export interface GoToNextScreenComponentProps {
  backgroundColor: string;
  onTap: () => void;
  /**
   * Outer size in pixels, padding included. The 16 on each side comes off it, so a width of 60
   * leaves 28 for the arrow, and 32 or less leaves none.
   */
  width: number;
  height: number;
  /**
   * Tints the picture only; the box behind it takes `backgroundColor`.
   */
  arrowColor: string;
}

/** The rounded next-step button of multi-step forms; the arrow itself takes the tap. */
export function GoToNextScreenComponent({
  backgroundColor,
  onTap,
  width,
  height,
  arrowColor,
}: GoToNextScreenComponentProps): ReactNode {
  return (
    <div
      data-testid="next-button"
      style={{
        boxSizing: 'border-box',
        width,
        height,
        borderRadius: 30,
        background: backgroundColor,
        padding: 16,
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label={tr('next')}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgPicture
          asset="assets/icons/right_arrow_icon.svg"
          width="100%"
          height="100%"
          fit="fill"
          color={arrowColor}
        />
      </button>
    </div>
  );
}
