/*
 * Draws a tick box as a button with the checkbox role, so that assistive technology reads it as
 * one. It keeps no state: the owner passes the ticked state in, and a tap merely calls back.
 */
import type { ReactNode } from 'react';
import { lightGrey, primaryPeach, white } from '../../components/theme';

export interface MilkTypeCheckBoxProps {
  checked: boolean;
  /** A fixed box shows its state but takes no taps. */
  disabled: boolean;
  /**
   * Carries no new value: the owner flips its own state and passes the result back as checked.
   */
  onChange: () => void;
  /**
   * Read out as the accessible name; no text is drawn here.
   */
  label: string;
  testId: string;
}

/** The milk-type box: 2-wide border, peach when ticked, rounded corners, peach tick on white. */
export function MilkTypeCheckBox({ checked, disabled, onChange, label, testId }: MilkTypeCheckBoxProps): ReactNode {
  // The 40 wide button less 11 padding on both sides leaves 18, the box's own width. The -11 left
  // margin cancels that padding, so the visible box lines up with the edge.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={disabled}
      data-testid={testId}
      onClick={() => {
        // aria-disabled only announces the state and the button still gets clicks, so this check
        // is what blocks them.
        if (!disabled) onChange();
      }}
      style={{
        flex: 'none',
        width: 40,
        height: 40,
        margin: '0 4px 0 -11px',
        padding: 11,
        border: 0,
        background: 'transparent',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 18,
          height: 18,
          borderRadius: 5,
          border: `2px solid ${checked ? primaryPeach : lightGrey}`,
          background: checked ? white : 'transparent',
        }}
      >
        {checked && (
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
            <path
              d="M2 6.2 4.8 9 10 3.2"
              fill="none"
              stroke={primaryPeach}
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </button>
  );
}
