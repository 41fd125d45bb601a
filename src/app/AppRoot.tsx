import type { ReactNode } from 'react';
import { StackView } from '../core/StackView';
import { ToastHost } from '../components/ToastHost';

/** The route stack with the toast drawn over it, in the phone-sized frame. */
export function AppRoot(): ReactNode {
  return (
    <div className="app-frame">
      <StackView />
      <ToastHost />
    </div>
  );
}
