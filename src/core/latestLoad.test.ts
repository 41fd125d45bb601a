/*
 * Overlaps loads on one `LatestLoad` and checks that only the newest decides the value, the
 * outcome and the `answered` and `failed` marks. Deferred promises let each test choose which load
 * settles first, and a log sink collects the lines that thrown loads leave. The later tests cover
 * what a refused or failed load does to the value already held, which request ends count as
 * failure, and the separate busy flags.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LatestLoad, type LoadOutcome } from './latestLoad';
import { deferred, type Deferred } from '../test/kit';
import { setLogSink } from './log';
import { reportingRequestEnds, requestEndReporter, type RequestEnd } from './requestEnds';

const lines: string[] = [];
const previous = setLogSink((line) => lines.push(line));
afterEach(() => {
  // Emptied in place, since the sink keeps pushing to this same array.
  lines.length = 0;
});
void previous;

interface Reply {
  success: number;
  name: string;
}

type Outcome = 'done' | 'refused' | 'nothing' | 'throws';
const outcomes: Outcome[] = ['done', 'refused', 'nothing', 'throws'];

/**
 * The name goes into the reply and the error alike, so the checks can tell whose value was kept
 * and whose throw was logged.
 */
function settleWith(d: Deferred<Reply | undefined>, outcome: Outcome, name: string): void {
  if (outcome === 'throws') d.reject(new Error(`boom ${name}`));
  else if (outcome === 'nothing') d.resolve(undefined);
  else d.resolve({ success: outcome === 'done' ? 1 : 0, name });
}

const owner = () => ({ isClosed: false });
/**
 * Refuses a missing reply as well: `undefined?.success` is undefined, not 1.
 */
const keepDone = { keep: (reply: Reply | undefined) => reply?.success === 1 };

/**
 * Two orders, four older and four newer outcomes, and an owner open or closed make 64 cases.
 */
const cases = (['older first', 'newer first'] as const).flatMap((order) =>
  outcomes.flatMap((older) =>
    outcomes.flatMap((newer) => [false, true].map((closed) => ({ order, older, newer, closed }))),
  ),
);

describe('LatestLoad', () => {
  it.each(cases)('$order, older $older, newer $newer, closed $closed', async ({ order, older, newer, closed }) => {
    const own = owner();
    const load = new LatestLoad<Reply>(own, keepDone);
    const a = deferred<Reply | undefined>();
    const b = deferred<Reply | undefined>();
    const first = load.run('first', () => a.promise);
    // Numbers are given out as `run` is called, so this load is 2 and the first is 1, whichever
    // settles first.
    const second = load.run('second', () => b.promise);
    expect(load.isLoading).toBe(true);
    // Closing after both have started shows that the owner is looked at when a load ends. The
    // older load still answers 'superseded', as its number is compared before the owner is
    // checked.
    if (closed) own.isClosed = true;

    const results: Promise<LoadOutcome>[] = [];
    if (order === 'older first') {
      settleWith(a, older, 'A');
      expect(await first).toBe('superseded');
      // The newest still runs: the flag stays up.
      expect(load.isLoading).toBe(true);
      settleWith(b, newer, 'B');
      results.push(second);
    } else {
      settleWith(b, newer, 'B');
      results.push(second);
      await second;
      // The newest has answered: older loads no longer hold the flag.
      expect(load.isLoading).toBe(false);
      // Load 1 ends when the last number is 2, so its reply is dropped even when it is a good one,
      // and the value from B stands.
      settleWith(a, older, 'A');
      expect(await first).toBe('superseded');
    }
    const outcome = await results[0];

    // A throw and an empty reply both reach `keep` as undefined, so for an open owner everything
    // but 'done' ends as 'refused'.
    const expected: LoadOutcome = closed ? 'closed' : newer === 'done' ? 'kept' : 'refused';
    expect(outcome).toBe(expected);
    expect(load.isLoading).toBe(false);
    expect(load.value?.name).toBe(expected === 'kept' ? 'B' : undefined);
    expect(load.answered).toBe(!closed);
    // Only the newest load's nothing counts as a failure; a refused reply is an answer.
    expect(load.failed).toBe(!closed && (newer === 'nothing' || newer === 'throws'));
    // Every thrown load is logged under its caller's label, superseded or not.
    const thrown = lines.filter((l) => l.includes('boom')).map((l) => l.split(' error')[0]);
    const expectedThrown = [older === 'throws' && 'first', newer === 'throws' && 'second'].filter(Boolean);
    // Sorted because with 'newer first' the second load logs its throw before the first.
    expect(thrown.sort()).toEqual(expectedThrown);
  });

  it('keeps the previous value when a later load brings nothing it keeps', async () => {
    const load = new LatestLoad<Reply>(owner(), keepDone);
    await load.run('load', () => Promise.resolve({ success: 1, name: 'first' }));
    await load.run('load', () => Promise.resolve({ success: 0, name: 'refused' }));
    expect(load.value?.name).toBe('first');
  });

  it('keeps every reply by default, so a failed load clears what was shown', async () => {
    const load = new LatestLoad<Reply>(owner());
    await load.run('load', () => Promise.resolve({ success: 0, name: 'any' }));
    expect(load.value?.name).toBe('any');
    // The throw leaves the reply undefined, and the default `keep` accepts that too, so it
    // replaces 'any'.
    await load.run('load', () => Promise.reject(new Error('down')));
    expect(load.value).toBeUndefined();
  });

  it.each<[RequestEnd[], boolean]>([
    [[], true],
    [['noReply'], true],
    [['otherStatus'], true],
    [['sessionEnded'], true],
    // The client read a reply and refused it (the delivery list's "success" 0): an answer, not a failure.
    [['read'], false],
  ])('a load that brings nothing after its requests ended %j failed: %s', async (ends, failed) => {
    const load = new LatestLoad<Reply>(owner());
    await load.run('load', () => {
      // Fetched while the request function is being called, when the reporter of `run` is the
      // current one.
      const report = requestEndReporter();
      for (const end of ends) report(end);
      return Promise.resolve(undefined);
    });
    expect(load.failed).toBe(failed);
  });

  it("tells an action that starts a load how the load's requests ended", async () => {
    const load = new LatestLoad<Reply>(owner());
    const heard: RequestEnd[] = [];
    // `run` puts its own listener in front of this one and passes each end on; without that the
    // outer action would hear nothing.
    await reportingRequestEnds(
      (end) => heard.push(end),
      () =>
        load.run('load', () => {
          requestEndReporter()('noReply');
          return Promise.resolve(undefined);
        }),
    );
    expect(heard).toEqual(['noReply']);
  });

  it('lowers only the flag a superseded load raised', async () => {
    const load = new LatestLoad<Reply, 'marking'>(owner());
    const marking = deferred<Reply | undefined>();
    const plain = deferred<Reply | undefined>();
    const first = load.run('marking', () => marking.promise, 'marking');
    // Never settled, so awaiting it would hang the test.
    void load.run('plain', () => plain.promise);
    expect([load.isRaised('marking'), load.isRaised('loading')]).toEqual([true, true]);
    // The older load removes just its own entry. Had the plain load ended first, being the newest,
    // it would have cleared both flags.
    marking.resolve(undefined);
    await first;
    expect([load.isRaised('marking'), load.isRaised('loading')]).toEqual([false, true]);
  });
});
