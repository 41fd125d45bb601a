import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Spinner } from '../../components/Spinner';
import { mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr } from '../../core/translation';

/** Shown in place of the form until a city list is there: a spinner, or a retry after a failed load. */
export const CitiesLoadState = observer(function CitiesLoadState({
  loading,
  onRetry,
}: {
  loading: boolean;
  onRetry: () => void;
}): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading ? (
        <Spinner />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <span style={{ color: secondaryBlack, fontFamily: mulish, fontSize: 16, fontWeight: 700 }}>
            {tr('no_data_found')}
          </span>
          <button
            type="button"
            className="pressable"
            data-testid="cities-retry"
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
      )}
    </div>
  );
});
