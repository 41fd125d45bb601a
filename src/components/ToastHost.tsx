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

/**
 * Draws the current toast over everything, near the bottom edge. The frame
 * is one live region that stays in the page while toasts come and go:
 * screen readers miss a region that arrives with its text, but read what
 * appears inside one they already know. Each toast is a new bubble in it,
 * so a text shown twice in a row is read twice.
 */
export const ToastHost = observer(function ToastHost({ state = toastState }: { state?: ToastState }): ReactNode {
  const message = state.current;
  return (
    <div style={frame} role="status" aria-live="polite" aria-atomic="true" data-testid="toast-region">
      {message && (
        <div key={message.id} data-testid="toast" style={bubble}>
          {message.text}
        </div>
      )}
    </div>
  );
});
