/*
 * Draws a stateless button that fills its parent's width and passes clicks straight to the caller.
 * The label takes the space left of a fixed 46px slot holding the arrow circle, so it is centred
 * in that remaining space rather than across the whole pill.
 */
import './components.css';
import type { ReactNode } from 'react';
import { SvgPicture } from './SvgPicture';
import { jost, primaryPeach, white } from './theme';

/**
 * The caller colours the label alone; the pill and circle colours are fixed here.
 */
export interface ElevatedButtonComponentProps {
  onPressed: () => void;
  /** Already translated. */
  label: string;
  labelColor: string;
}

/** The full-width primary button: a peach pill with a white arrow circle at its end. */
export function ElevatedButtonComponent({ onPressed, label, labelColor }: ElevatedButtonComponentProps): ReactNode {
  // Border-box sizing keeps the side padding within the 100% width. The 42px circle in the 52px
  // pill leaves 5px above and below, and its own 12px padding leaves 18px for the arrow.
  return (
    <button
      type="button"
      onClick={onPressed}
      className="pressable"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 52,
        borderRadius: 30,
        border: 0,
        margin: 0,
        padding: '0 5px 0 30px',
        background: primaryPeach,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
        cursor: 'pointer',
      }}
    >
      <span
        style={{ flex: 1, textAlign: 'center', color: labelColor, fontFamily: jost, fontSize: 18, fontWeight: 600 }}
      >
        {label}
      </span>
      <span
        style={{ flex: 'none', width: 46, height: 42, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span
          style={{
            boxSizing: 'border-box',
            width: 42,
            height: 42,
            padding: 12,
            borderRadius: '50%',
            background: white,
            display: 'flex',
          }}
        >
          <SvgPicture asset="assets/icons/right_arrow_icon.svg" width="100%" height="100%" />
        </span>
      </span>
    </button>
  );
}
