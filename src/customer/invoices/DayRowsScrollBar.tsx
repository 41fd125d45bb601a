/*
 * Draws a scroll bar for an element it does not own, reached through the ref passed in. The
 * element's scroll position is the single source of truth: scrolling or resizing it recomputes the
 * thumb, and dragging the thumb only writes scrollTop, whose scroll event then moves the thumb.
 * The bar is placed absolutely, so the parent must be a positioned box.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { lightPrimaryPeach, primaryPeach } from '../../components/theme';

const THICKNESS = 6;

/**
 * Both in pixels, measured on a track as high as the rows' visible area.
 */
interface Thumb {
  top: number;
  height: number;
}

/** The thumb's place for the rows' scroll position; none while everything fits. */
function thumbOf(rows: HTMLElement): Thumb | undefined {
  const { scrollHeight, clientHeight, scrollTop } = rows;
  // Past this check scrollHeight is larger than clientHeight, so the division for top cannot be by
  // zero.
  if (scrollHeight <= clientHeight || clientHeight === 0) return undefined;
  // The thumb takes the visible share of the track: 300 of 900 pixels visible gives 100. The floor
  // of 24 keeps it large enough to grab in a long list.
  const height = Math.max(24, (clientHeight / scrollHeight) * clientHeight);
  // Scaled to the track left free by the thumb, so full scroll ends flush at the bottom: with the
  // numbers above, scrollTop 600 gives 600 / 600 * 200 = 200, and 200 + 100 = 300.
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
  return { top, height };
}

/**
 * A scroll bar for the day rows that stays in view (touch browsers draw
 * theirs only while scrolling) and sits at the table's visible edge, not at
 * the end of the sideways-scrolling columns. Its thumb can be dragged.
 */
export function DayRowsScrollBar({ rows, top }: { rows: RefObject<HTMLDivElement | null>; top: number }): ReactNode {
  const [thumb, setThumb] = useState<Thumb | undefined>();
  // Kept in a ref because starting or ending a drag changes nothing on screen, and the handlers of
  // later renders must see the same value.
  const drag = useRef<{ startY: number; startScroll: number } | undefined>(undefined);

  useEffect(() => {
    const element = rows.current;
    if (!element) return undefined;
    const update = () => setThumb(thumbOf(element));
    // No scroll event has fired yet, so the first measurement is taken by hand.
    update();
    element.addEventListener('scroll', update, { passive: true });
    // Environments without ResizeObserver still get updates from scrolling.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [rows]);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. The listeners stay attached meanwhile, so a later resize can bring the thumb back.
  if (!thumb) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = rows.current;
    if (!element) return;
    // With the pointer captured, moves keep arriving after it slides off the narrow thumb.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startScroll: element.scrollTop };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = rows.current;
    const start = drag.current;
    if (!element || !start) return;
    const track = element.clientHeight - thumb.height;
    const range = element.scrollHeight - element.clientHeight;
    // The reverse of the mapping in thumbOf: with a track of 200 and a range of 600, dragging 50
    // pixels scrolls 150. Measuring from the start of the drag keeps rounding from adding up, and
    // the browser clamps values out of range.
    element.scrollTop = start.startScroll + ((event.clientY - start.startY) / track) * range;
  };
  // Also runs on pointer cancel. With the start cleared, moving over the thumb without pressing it
  // scrolls nothing.
  const onPointerUp = () => {
    drag.current = undefined;
  };

  return (
    <div
      data-testid="invoice-days-scrollbar"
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
        data-testid="invoice-days-scroll-thumb"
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
