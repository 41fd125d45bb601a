import { Children, useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './PageController';

export interface PageViewProps {
  /** The pages' name for screen readers, already translated. */
  label: string;
  controller: PageController;
  onPageChanged: (page: number) => void;
  children: ReactNode;
}

/**
 * Full-width pages side by side that swipe and snap one at a time. The
 * pages hold only text and pictures, so the box itself takes the keyboard's
 * focus, and the arrow keys page through it.
 */
export function PageView({ label, controller, onPageChanged, children }: PageViewProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;

  useEffect(() => {
    if (!element.current) return;
    controller.attach(element.current, (page) => latest.current(page));
    return () => controller.detach();
  }, [controller]);

  return (
    <div
      ref={element}
      data-testid="page-view"
      role="group"
      aria-label={label}
      tabIndex={0}
      className="no-scrollbar"
      onScroll={() => controller.handleScroll()}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
      }}
    >
      {Children.map(children, (child) => (
        <div
          style={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            overflow: 'hidden',
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
