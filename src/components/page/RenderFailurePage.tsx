import type { CSSProperties, ReactNode } from 'react';
import type { RenderFailureProps } from '../../core/RenderBoundary';
import { tr } from '../../core/translation';
import { AppBarComponent } from '../AppBarComponent';
import { CloseIcon } from '../CloseIcon';
import { lightWhite, secondaryBlack, white } from '../theme';
import { LoadStateView } from './LoadStateView';

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: lightWhite,
};

const centred: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' };

const dialogBox: CSSProperties = {
  position: 'relative',
  width: 'min(320px, 80vw)',
  padding: '24px 16px',
  borderRadius: 16,
  background: white,
};

/** The failed-load view with its retry, which here draws the part again. */
function Failed({ retry }: { retry: () => void }): ReactNode {
  return (
    <div style={{ flex: 1 }}>
      <LoadStateView loading={false} hasContent={false} failed onRetry={retry} testId="render-load" spinnerShare={0.3}>
        {() => null}
      </LoadStateView>
    </div>
  );
}

/**
 * What a route shows when its screen threw while it was drawn: the failed-load
 * view under a title bar whose back closes the route (system back does as for
 * any page); in a dialog, the same view with a close control. For the whole
 * app, the view alone.
 */
export function RenderFailurePage({ kind, retry, close }: RenderFailureProps): ReactNode {
  if (kind === 'dialog') {
    return (
      <div style={dialogBox} data-testid="render-failed">
        {close !== undefined && (
          <button
            type="button"
            aria-label={tr('close')}
            onClick={close}
            style={{ position: 'absolute', top: 8, right: 8, border: 0, background: 'transparent', padding: 4 }}
          >
            <CloseIcon color={secondaryBlack} />
          </button>
        )}
        <Failed retry={retry} />
      </div>
    );
  }
  return (
    <div style={page} data-testid="render-failed">
      {close !== undefined && (
        <AppBarComponent
          backgroundColor={white}
          onBack={close}
          title=""
          titleColor={secondaryBlack}
          surfaceTintColor={white}
        />
      )}
      <div style={centred}>
        <Failed retry={retry} />
      </div>
    </div>
  );
}
