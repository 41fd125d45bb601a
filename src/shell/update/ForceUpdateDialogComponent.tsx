/*
 * Draws the forced-update alert and wraps it as a screen the navigator can show. The callback
 * given to the screen reaches the OK button unchanged. Nothing here closes the dialog or starts
 * the download, so the callback has to do both.
 */
import type { CSSProperties, ReactNode } from 'react';
import { log } from '../../core/log';
import type { Screen } from '../../core/navigator';
import { primaryPeach, white } from '../../config/colors';

/**
 * With border-box the 320 limit includes the padding, which leaves at most 320 - 2 * 24 = 272 for
 * the text.
 */
const card: CSSProperties = {
  background: white,
  borderRadius: 28,
  padding: 24,
  maxWidth: 320,
  margin: '0 24px',
  boxSizing: 'border-box',
};
const title: CSSProperties = { margin: '0 0 16px', fontSize: 24, fontWeight: 400 };
const text: CSSProperties = { margin: '0 0 24px', fontSize: 14, lineHeight: 1.45 };
const actions: CSSProperties = { display: 'flex', justifyContent: 'flex-end' };
const okButton: CSSProperties = {
  background: primaryPeach,
  color: white,
  border: 'none',
  borderRadius: 10,
  padding: '10px 24px',
  fontSize: 14,
  cursor: 'pointer',
};

export interface ForceUpdateDialogProps {
  /** Run by the only button. */
  onOk: () => void;
}

/** The forced-update alert (fixed English texts). Only its OK closes it. */
export function ForceUpdateDialogComponent({ onOk }: ForceUpdateDialogProps): ReactNode {
  // Logged on each render, so repeated lines do not mean the dialog was opened again.
  log('ForceUpdateDialogComponent');
  return (
    <div style={card} aria-labelledby="force-update-title">
      <h2 id="force-update-title" style={title}>
        Update Available
      </h2>
      <p style={text}>A new version of the app is available. Please update to continue using the app.</p>
      <div style={actions}>
        <button type="button" style={okButton} onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The dialog route's screen. */
export class ForceUpdateDialogScreen implements Screen {
  constructor(private readonly onOk: () => void) {}
  render(): ReactNode {
    return <ForceUpdateDialogComponent onOk={this.onOk} />;
  }
}
