import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadStateView } from '../../components/page/LoadStateView';

/** Shown in place of the form until a city list is there: a spinner, or a retry after a failed load. */
export const CitiesLoadState = observer(function CitiesLoadState({
  loading,
  failed,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}): ReactNode {
  return (
    <LoadStateView loading={loading} hasContent={false} failed={failed} onRetry={onRetry} testId="cities">
      {() => null}
    </LoadStateView>
  );
});
