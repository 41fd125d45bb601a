/**
 * The console as the log's sink, written once the page is idle. Each
 * console line is copied to the device log (and to an attached debugger),
 * which on a busy frame (a reply just decoded, a list drawn) costs as much
 * as the frame's own work. Lines keep their order; a page being hidden or
 * left writes what waits at once, and a timer writes it when the page never
 * idles or is in the background.
 */

export type Write = (line: string) => void;

export interface FrameScheduler {
  /** Once the work in hand and the frame it changes are done. */
  afterFrame(run: () => void): void;
  fallback(run: () => void, ms: number): void;
}

const FALLBACK_MS = 500;

const browserScheduler: FrameScheduler = {
  afterFrame(run) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: FALLBACK_MS });
    else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
    else setTimeout(run, 0);
  },
  fallback(run, ms) {
    setTimeout(run, ms);
  },
};

export function deferredSink(write: Write, scheduler: FrameScheduler = browserScheduler): Write & { flush(): void } {
  const waiting: string[] = [];
  let scheduled = false;
  const flush = (): void => {
    scheduled = false;
    for (const line of waiting.splice(0)) write(line);
  };
  const sink = (line: string): void => {
    waiting.push(line);
    if (scheduled) return;
    scheduled = true;
    scheduler.afterFrame(flush);
    scheduler.fallback(() => scheduled && flush(), FALLBACK_MS);
  };
  return Object.assign(sink, { flush });
}

/** The app's console sink, flushed when the page is hidden or left. */
export function consoleSink(): Write {
  const sink = deferredSink((line) => console.log(line));
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') sink.flush();
    });
  }
  if (typeof window !== 'undefined') window.addEventListener('pagehide', () => sink.flush());
  return sink;
}
