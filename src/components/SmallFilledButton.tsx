import type { CSSProperties, ReactNode } from 'react';
import './components.css';
import { mulish, primaryPeach, white } from './theme';

export interface SmallFilledButtonProps {
  onPress: () => void;
  /** A leading picture (drawn white by the caller), then the label; or either alone. */
  icon?: ReactNode;
  children?: ReactNode;
  testId?: string;
  /** The name a screen reader gives it, when its label says too little (or there is none). */
  ariaLabel?: string;
  /** Corners of 8, or round ends (a chip). */
  shape?: 'rounded' | 'pill';
  /** Where it stands and how much room it takes: margins, flex, padding, gap. */
  style?: CSSProperties;
}

const look: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  height: 40,
  padding: '0 14px',
  border: 0,
  borderRadius: 8,
  background: primaryPeach,
  color: white,
  fontFamily: mulish,
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
};

/**
 * The small button in the primary colour: white bold text of 14, 40 high,
 * beside a filter or in a card (the full-width pill is
 * `ElevatedButtonComponent`).
 */
export function SmallFilledButton(props: SmallFilledButtonProps): ReactNode {
  const { onPress, icon, children, testId, ariaLabel, shape = 'rounded', style } = props;
  return (
    <button
      type="button"
      className="pressable"
      data-testid={testId}
      aria-label={ariaLabel}
      onClick={onPress}
      style={{ ...look, borderRadius: shape === 'pill' ? 20 : 8, ...style }}
    >
      {icon}
      {children}
    </button>
  );
}
