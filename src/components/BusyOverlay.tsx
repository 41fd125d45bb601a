import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { Spinner } from './Spinner';

export interface BusyOverlayProps {
  /** Read inside the overlay, so only the overlay redraws when the flag changes. */
  isBusy: () => boolean;
}

function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

// Touch listeners are passive, where preventDefault only logs an error; the
// layer's touch-action already stops scrolling and the click is swallowed.
function stopTouch(event: SyntheticEvent): void {
  event.stopPropagation();
}

/**
 * The topmost layer of a page while an action is in flight: blurs and whitens
 * what lies below and takes every touch, so nothing there can be used twice.
 * Place it last inside a positioned container that holds the page content.
 */
export const BusyOverlay = observer(function BusyOverlay({ isBusy }: BusyOverlayProps): ReactNode {
  const busy = isBusy();
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The control that started the action keeps the focus; a key press there
    // would reach it under the overlay.
    const active = document.activeElement;
    if (busy && active instanceof HTMLElement && !layer.current?.contains(active)) active.blur();
  }, [busy]);
  if (!busy) return null;
  return (
    <div
      ref={layer}
      data-testid="busy-overlay"
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onTouchStartCapture={stopTouch}
      onKeyDownCapture={swallow}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(255, 255, 255, 0.4)',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <Spinner />
    </div>
  );
});

/** Shorthand for screens: `{busyOverlay(() => controller.busy)}`. */
export function busyOverlay(isBusy: () => boolean): ReactNode {
  return <BusyOverlay isBusy={isBusy} />;
}
