import type { CSSProperties, ReactNode } from 'react';

/** Keeps content clear of the status bar, cut-outs and the gesture bar. */
export function SafeArea({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
