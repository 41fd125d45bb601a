import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { SOMETHING_WENT_WRONG } from '../../core/actionRunner';
import { tr } from '../../core/translation';
import { Spinner } from '../Spinner';
import { SvgPicture } from '../SvgPicture';
import { mulish, primaryPeach, secondaryBlack } from '../theme';

export interface LoadStateViewProps {
  /** A load runs, or the first one has not answered yet. */
  loading: boolean;
  /** There is something to show (the list has rows, the record came). */
  hasContent: boolean;
  /** Builds the content; called only while `hasContent`. */
  children: () => ReactNode;
  /** Loads again; the empty and the failed state offer it. */
  onRetry: () => void;
  /**
   * The newest load brought nothing at all (no reply, another status, an
   * unreadable reply): with nothing to show, the failure text stands in
   * place of "no data", so a failure never reads as an empty list.
   */
  failed?: boolean;
  /** Prefix of the test ids: `<testId>-spinner`, `<testId>-empty` / `<testId>-failed`, `<testId>-retry`. */
  testId?: string;
  /** The spinner box's height, as a share of the screen's height. */
  spinnerShare?: number;
  /**
   * What a reload does to shown content: `cover` keeps it mounted (hidden)
   * under the spinner, so a list keeps its scroll place; `replace` shows the
   * spinner in its place. `cover` needs a positioned parent.
   */
  onReload?: 'cover' | 'replace';
}

/**
 * The body of a screen that shows what a load brought: a spinner while
 * nothing has come, else the content, else "no data" (or the failure text
 * when the load failed) with a retry.
 */
export const LoadStateView = observer(function LoadStateView({
  loading,
  hasContent,
  children,
  onRetry,
  failed = false,
  testId = 'load-state',
  spinnerShare = 0.5,
  onReload = 'cover',
}: LoadStateViewProps): ReactNode {
  const spinnerHeight = `${spinnerShare * 100}vh`;
  if (!hasContent) {
    return loading ? (
      <SpinnerBox testId={testId} height={spinnerHeight} />
    ) : (
      <EmptyState testId={testId} minHeight={spinnerHeight} onRetry={onRetry} failed={failed} />
    );
  }
  if (loading && onReload === 'replace') return <SpinnerBox testId={testId} height={spinnerHeight} />;
  // One wrapper in both states, so a reload neither remounts the content nor loses its scroll place.
  return (
    <>
      <div style={{ display: 'contents', visibility: loading ? 'hidden' : undefined }}>{children()}</div>
      {loading && <SpinnerBox testId={testId} height={spinnerHeight} over />}
    </>
  );
});

function SpinnerBox({ testId, height, over = false }: { testId: string; height: string; over?: boolean }): ReactNode {
  const place: CSSProperties = over ? { position: 'absolute', top: 0, left: 0, right: 0 } : {};
  return (
    <div
      data-testid={`${testId}-spinner`}
      style={{ ...place, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner />
    </div>
  );
}

function EmptyState({
  testId,
  minHeight,
  onRetry,
  failed,
}: {
  testId: string;
  minHeight: string;
  onRetry: () => void;
  failed: boolean;
}): ReactNode {
  return (
    <div
      data-testid={`${testId}-${failed ? 'failed' : 'empty'}`}
      style={{
        height: '100%',
        minHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <span style={{ color: secondaryBlack, fontFamily: mulish, fontSize: 16, fontWeight: 700 }}>
        {failed ? SOMETHING_WENT_WRONG : tr('no_data_found')}
      </span>
      <RetryButton testId={`${testId}-retry`} onRetry={onRetry} />
    </div>
  );
}

/** A refresh icon that loads again; named for screen readers only. */
export function RetryButton({ onRetry, testId }: { onRetry: () => void; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr('retry')}
      data-testid={testId}
      className="pressable"
      onClick={onRetry}
      style={{
        display: 'flex',
        padding: 10,
        borderRadius: 24,
        border: `1px solid ${primaryPeach}`,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgPicture asset="assets/icons/refresh_icon.svg" width={24} height={24} color={primaryPeach} />
    </button>
  );
}
