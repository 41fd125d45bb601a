import type { ReactNode } from 'react';
import { LoadStateView } from '../components/page/LoadStateView';

/** A screen whose code could not be fetched (offline, or the server that serves it stopped): say so and offer to ask again. */
export function ScreenModuleRetry({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div data-testid="screen-module-retry" style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <LoadStateView loading={false} hasContent={false} failed onRetry={onRetry} testId="screen-module-load">
          {() => null}
        </LoadStateView>
      </div>
    </div>
  );
}
