import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface VirtualMasonryGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of an item's height, used until the item has been drawn and measured. */
  estimateHeight: (item: T) => number;
  columns?: number;
  /** Space between columns and between rows. */
  gap?: number;
  /** Space around the tiles inside the scrolling box. */
  padding?: number;
  /** How far beyond the visible part tiles are kept drawn, in pixels. */
  overscan?: number;
  label?: string;
  style?: CSSProperties;
}

interface Placement {
  top: number;
  lane: number;
  height: number;
}

interface Layout {
  placements: Placement[];
  totalHeight: number;
  /** The tallest tile: a tile starting this far above the visible part may still reach into it. */
  tallest: number;
}

/**
 * Each tile goes into the lane that is shortest so far, so tiles keep their
 * own heights. A tile's top is the lowest lane end before it, which never
 * goes up: tops grow with the index.
 */
function layOut<T>(
  items: readonly T[],
  heightOf: (item: T, index: number) => number,
  columns: number,
  gap: number,
  padding: number,
): Layout {
  const lanes = new Array<number>(columns).fill(padding);
  const placements: Placement[] = [];
  let tallest = 0;
  items.forEach((item, index) => {
    let lane = 0;
    for (let l = 1; l < columns; l++) if ((lanes[l] ?? 0) < (lanes[lane] ?? 0)) lane = l;
    const top = lanes[lane] ?? padding;
    const height = heightOf(item, index);
    placements.push({ top, lane, height });
    tallest = Math.max(tallest, height);
    lanes[lane] = top + height + gap;
  });
  const bottom = Math.max(...lanes);
  return { placements, totalHeight: items.length === 0 ? 0 : bottom - gap + padding, tallest };
}

/** The first placement whose top is at `y` or below it (tops grow with the index). */
function firstFrom(placements: readonly Placement[], y: number): number {
  let low = 0;
  let high = placements.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((placements[middle]?.top ?? Infinity) < y) low = middle + 1;
    else high = middle;
  }
  return low;
}

function measuredHeight(element: Element): number {
  return element.getBoundingClientRect().height;
}

/**
 * A scrolling grid of columns whose tiles keep their own heights, drawing only
 * the tiles near the visible part: a day of thousands of deliveries costs
 * about as much as one screenful. Tiles are measured once drawn; a change in
 * a tile's height moves the tiles below it.
 */
export function VirtualMasonryGrid<T>(props: VirtualMasonryGridProps<T>): ReactNode {
  const {
    items,
    itemKey,
    renderItem,
    estimateHeight,
    columns = 2,
    gap = 10,
    padding = 0,
    overscan = 800,
    label,
    style,
  } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  const heights = useRef(new Map<string, number>());
  const [measureVersion, setMeasureVersion] = useState(0);
  const frame = useRef<number | null>(null);

  const readViewport = useCallback(() => {
    frame.current = null;
    const element = scroller.current;
    if (!element) return;
    setViewport((old) =>
      old.top === element.scrollTop && old.height === element.clientHeight
        ? old
        : { top: element.scrollTop, height: element.clientHeight },
    );
  }, []);

  const onScroll = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(readViewport) : null;
    if (frame.current === null) readViewport();
  }, [readViewport]);

  useLayoutEffect(() => {
    readViewport();
    const element = scroller.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => readViewport());
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (frame.current !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame.current);
    };
  }, [readViewport]);

  // One observer measures every drawn tile; only real changes lay the grid out again.
  const tileObserver = useMemo(() => {
    if (typeof ResizeObserver !== 'function') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset['tileKey'];
        if (key === undefined) continue;
        const height = measuredHeight(entry.target);
        if (height > 0 && Math.abs((heights.current.get(key) ?? -1) - height) > 0.5) {
          heights.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasureVersion((v) => v + 1);
    });
  }, []);
  useLayoutEffect(() => () => tileObserver?.disconnect(), [tileObserver]);

  const refs = useRef(new Map<string, (element: HTMLDivElement | null) => void>());
  const tileRef = (key: string) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (element) => {
        if (!element) return;
        tileObserver?.observe(element);
        return () => {
          tileObserver?.unobserve(element);
          refs.current.delete(key);
        };
      };
      refs.current.set(key, ref);
    }
    return ref;
  };

  // Keys and first guesses once per list: every measurement lays the whole
  // list out again, and a long list must not build them anew each time.
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const estimates = useMemo(() => items.map(estimateHeight), [items, estimateHeight]);
  const layout = useMemo(
    () =>
      layOut(
        items,
        (_item, index) => heights.current.get(keys[index] ?? '') ?? estimates[index] ?? 0,
        columns,
        gap,
        padding,
      ),
    // measureVersion: the measured heights changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, keys, estimates, columns, gap, padding, measureVersion],
  );

  // Before the first measurement of the box (or in a box not laid out), assume one screen.
  const viewHeight = viewport.height > 0 ? viewport.height : typeof window === 'undefined' ? 800 : window.innerHeight;
  const from = viewport.top - overscan;
  const to = viewport.top + viewHeight + overscan;
  const laneWidth = `((100% - ${2 * padding + (columns - 1) * gap}px) / ${columns})`;

  // Only the tiles near the visible part are looked at, not the whole list.
  const tiles: ReactNode[] = [];
  const end = Math.min(items.length, layout.placements.length);
  for (let index = firstFrom(layout.placements, from - layout.tallest); index < end; index++) {
    const placement = layout.placements[index];
    const item = items[index];
    if (!placement || item === undefined) continue;
    if (placement.top > to) break;
    if (placement.top + placement.height < from) continue;
    const key = keys[index] ?? itemKey(item, index);
    tiles.push(
      <div
        key={key}
        ref={tileRef(key)}
        data-tile-key={key}
        role="listitem"
        style={{
          position: 'absolute',
          top: placement.top,
          left: `calc(${padding}px + ${placement.lane} * (${laneWidth} + ${gap}px))`,
          width: `calc(${laneWidth})`,
        }}
      >
        {renderItem(item, index)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      role="list"
      aria-label={label}
      style={{ overflowY: 'auto', position: 'relative', ...style }}
    >
      <div style={{ position: 'relative', height: layout.totalHeight }}>{tiles}</div>
    </div>
  );
}
