import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { lightPrimaryPeach, primaryPeach } from './theme';

const THICKNESS = 6;

interface Thumb {
  top: number;
  height: number;
}

/** The thumb's place for the rows' scroll position; none while everything fits. */
function thumbOf(rows: HTMLElement): Thumb | undefined {
  const { scrollHeight, clientHeight, scrollTop } = rows;
  if (scrollHeight <= clientHeight || clientHeight === 0) return undefined;
  const height = Math.max(24, (clientHeight / scrollHeight) * clientHeight);
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
  return { top, height };
}

export interface RowsScrollBarProps {
  /** The element whose rows scroll up and down. */
  rows: RefObject<HTMLDivElement | null>;
  /** Where the bar starts in its positioned parent (below a header row, say). */
  top: number;
  /** Test ids `<testId>` (the track) and `<testId>-thumb`. */
  testId: string;
}

/**
 * A scroll bar for rows that stays in view (touch browsers draw theirs only
 * while scrolling) and sits at the parent's visible edge, so it is there even
 * when the rows are wider than the screen. Its thumb can be dragged. The
 * rows hide their own bar (class "own-scrollbar").
 */
export function RowsScrollBar({ rows, top, testId }: RowsScrollBarProps): ReactNode {
  const [thumb, setThumb] = useState<Thumb | undefined>();
  const drag = useRef<{ startY: number; startScroll: number } | undefined>(undefined);

  useEffect(() => {
    const element = rows.current;
    if (!element) return undefined;
    const update = () => setThumb(thumbOf(element));
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [rows]);

  if (!thumb) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = rows.current;
    if (!element) return;
    // Keeps the drag when the finger leaves the thin bar (absent in some test DOMs).
    if ('setPointerCapture' in event.currentTarget) event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startScroll: element.scrollTop };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = rows.current;
    const start = drag.current;
    if (!element || !start) return;
    const track = element.clientHeight - thumb.height;
    const range = element.scrollHeight - element.clientHeight;
    element.scrollTop = start.startScroll + ((event.clientY - start.startY) / track) * range;
  };
  const onPointerUp = () => {
    drag.current = undefined;
  };

  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        top,
        bottom: 0,
        right: 0,
        width: THICKNESS,
        background: lightPrimaryPeach,
        borderRadius: THICKNESS / 2,
      }}
    >
      <div
        data-testid={`${testId}-thumb`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          position: 'absolute',
          top: thumb.top,
          left: 0,
          width: THICKNESS,
          height: thumb.height,
          background: primaryPeach,
          borderRadius: THICKNESS / 2,
          touchAction: 'none',
          cursor: 'grab',
        }}
      />
    </div>
  );
}
