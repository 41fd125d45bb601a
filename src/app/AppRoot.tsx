import type { ReactNode } from 'react';
import { RenderBoundary } from '../core/RenderBoundary';
import { StackView } from '../core/StackView';
import { RenderFailurePage } from '../components/page/RenderFailurePage';
import { ToastHost } from '../components/ToastHost';

/**
 * The route stack with the toast drawn over it, in the phone-sized frame. A
 * screen that throws while drawn fails in its own route; the outer boundary is
 * the last guard, for a fault outside every route.
 */
export function AppRoot(): ReactNode {
  return (
    <div className="app-frame">
      <RenderBoundary label="app" kind="app" fallback={RenderFailurePage}>
        <StackView failure={RenderFailurePage} />
        <ToastHost />
      </RenderBoundary>
    </div>
  );
}
