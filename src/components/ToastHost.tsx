/*
 * Renders the current message of the toast state as a bubble near the bottom edge, or nothing when
 * there is none. Being an observer, it redraws when `state.current` changes, and keying the bubble
 * by message id gives a repeated text a fresh element.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { toastBackground, white } from '../config/colors';
import { toastState, type ToastState } from '../core/toast/ToastComponent';

/**
 * Spans the full width to centre the bubble; `pointerEvents: 'none'` lets taps reach the controls
 * beneath it.
 */
const frame: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1000,
};

const bubble: CSSProperties = {
  maxWidth: '80%',
  padding: '8px 16px',
  borderRadius: 20,
  background: toastBackground,
  color: white,
  fontSize: 16,
  // The platform's own font, as a system toast would use.
  fontFamily: 'system-ui, sans-serif',
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

/** Draws the current toast over everything, near the bottom edge. */
export const ToastHost = observer(function ToastHost({ state = toastState }: { state?: ToastState }): ReactNode {
  const message = state.current;
  if (message === null) return null;
  return (
    <div style={frame}>
      <div key={message.id} role="status" aria-live="polite" data-testid="toast" style={bubble}>
        {message.text}
      </div>
    </div>
  );
});
