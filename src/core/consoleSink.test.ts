/*
 * Checks that a deferred sink holds lines back until something triggers a write, and that no line
 * is written twice when several triggers fire. The scheduler is driven by hand, so no real frame
 * or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { deferredSink, type FrameScheduler } from './consoleSink';

/** A scheduler the test drives: frames and the fallback timer run when told. */
function manual() {
  const frames: Array<() => void> = [];
  const timers: Array<() => void> = [];
  const scheduler: FrameScheduler = {
    afterFrame: (run) => void frames.push(run),
    fallback: (run) => void timers.push(run),
  };
  // `splice(0)` empties the queue before anything runs, so a callback runs once and one queued
  // meanwhile waits for the next call.
  const runAll = (queue: Array<() => void>) => queue.splice(0).forEach((run) => run());
  return { scheduler, drawFrame: () => runAll(frames), fireTimers: () => runAll(timers) };
}

describe('the console sink', () => {
  it('writes nothing during the frame, then every line in order once it is drawn', () => {
    const written: string[] = [];
    const clock = manual();
    const sink = deferredSink((line) => written.push(line), clock.scheduler);
    sink('response::- {"a":1}');
    sink('Length::- 2');
    expect(written).toEqual([]);
    clock.drawFrame();
    expect(written).toEqual(['response::- {"a":1}', 'Length::- 2']);
    // Writing lowered the sink's scheduled flag, so this line books a new frame; were the flag
    // still up, 'next' would stay queued.
    sink('next');
    clock.drawFrame();
    expect(written).toEqual(['response::- {"a":1}', 'Length::- 2', 'next']);
  });

  it.each([
    ['no frame comes (a page in the background)', 'timer'],
    ['the page is hidden or left', 'flush'],
  ])('writes what waits when %s, once', (_case, how) => {
    const written: string[] = [];
    const clock = manual();
    const sink = deferredSink((line) => written.push(line), clock.scheduler);
    sink('a');
    sink('b');
    if (how === 'timer') clock.fireTimers();
    else sink.flush();
    // The late triggers must add nothing: the frame's flush finds an empty queue, and a fallback
    // still queued sees the flag down.
    clock.drawFrame();
    clock.fireTimers();
    expect(written).toEqual(['a', 'b']);
  });
});
