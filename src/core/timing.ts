/**
 * Spans of the app's own work as User Timing measures, read by the
 * benchmark that drives the production build. Nothing is recorded unless
 * the page was opened asking for it, so a normal run leaves no entries.
 */

interface TimingWindow {
  __varneloTiming?: boolean;
}

function recording(): boolean {
  return (
    typeof window !== 'undefined' &&
    (window as TimingWindow).__varneloTiming === true &&
    typeof performance !== 'undefined' &&
    typeof performance.measure === 'function'
  );
}

/** Runs `work`; while recording, notes how long it took as the measure `name`. */
export function timeSpan<T>(name: string, work: () => T): T {
  if (!recording()) return work();
  const start = performance.now();
  try {
    return work();
  } finally {
    performance.measure(name, { start, end: performance.now() });
  }
}
