/*
 * Fills the frame with an alert and a single button that runs the caller's retry. One flag drives
 * both the button's label and its disabled state: it is set before the retry starts and cleared
 * when the retry's promise settles.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { bodyFont, lightWhite, primaryPeach, secondaryBlack, titleFont, white } from '../config/colors';

/**
 * Absolute with zero insets, so the page covers its nearest positioned ancestor whatever the size
 * of its own content.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  background: lightWhite,
  color: secondaryBlack,
  fontFamily: bodyFont,
  textAlign: 'center',
};

const button: CSSProperties = {
  minWidth: 160,
  height: 52,
  border: 'none',
  borderRadius: 26,
  background: primaryPeach,
  color: white,
  fontFamily: titleFont,
  fontSize: 16,
  fontWeight: 600,
};

/**
 * Shown in place of the app when it cannot start (Firebase or the device store
 * would not open). Plain English: the language setting itself may be unreadable.
 */
export function StartupErrorPage({ onRetry }: { onRetry: () => Promise<void> }): ReactNode {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    // finally runs on success and on failure alike, so a failed attempt leaves the page with a
    // button that can be pressed again.
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <div role="alert" style={page} data-testid="startup-error">
      <h1 style={{ fontFamily: titleFont, fontSize: 22, margin: 0 }}>Varnelo could not start</h1>
      <p style={{ margin: 0 }}>Something went wrong while starting. Please try again.</p>
      <button type="button" style={button} onClick={retry} disabled={retrying}>
        {retrying ? 'Retrying…' : 'Retry'}
      </button>
    </div>
  );
}
