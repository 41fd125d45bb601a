import type { ReactNode } from 'react';
import { mulish, primaryPeach, secondaryBlack, white } from '../components/theme';
import { tr } from '../core/translation';

/** A screen whose code could not be fetched (offline, or the server that serves it stopped): say so and offer to ask again. */
export function ScreenModuleRetry({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div
      data-testid="screen-module-retry"
      style={{
        display: 'flex',
        height: '100%',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <span style={{ color: secondaryBlack, fontFamily: mulish, fontSize: 16, fontWeight: 700 }}>
        {tr('no_data_found')}
      </span>
      <button
        type="button"
        className="pressable"
        onClick={onRetry}
        style={{
          border: 0,
          borderRadius: 30,
          padding: '12px 32px',
          background: primaryPeach,
          color: white,
          fontFamily: mulish,
          fontSize: 16,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        Retry
      </button>
    </div>
  );
}
