/*
 * Runs a real `ActionRunner` against the fake transport of the API test hooks and checks the
 * result handed back, the requests posted and the toasts shown. One table crosses the ways a
 * request can end with a route that stays open or closes during the run. The other tests cover the
 * held back handler, a closed owner and which request ends a run hears. Replies wait in a queue on
 * the transport, so each must be queued before the request that is to take it.
 */
import { describe, expect, it } from 'vitest';
import { formPost, standardReply } from '../api/client';
import { onSessionEnded } from '../api/session/sessionEnd';
import { defineRecord, envelope } from '../api/schema';
import { SIGNED_IN_VENDOR, useApiTestHooks } from '../api/testing';
import { deferred } from '../test/kit';
import { ActionRunner, SOMETHING_WENT_WRONG, type ActionOrigin } from './actionRunner';
import { keepReporting, reportingRequestEnds, requestEndReporter, type RequestEnd } from './requestEnds';

const SaveModel = defineRecord('SaveModel', envelope());

function save() {
  return formPost({
    path: '/api/save',
    record: SaveModel,
    identity: 'vendor',
    request: { label: 'saveApiCall ' },
    onReply: standardReply(SaveModel),
  });
}

/**
 * A route whose `isOpen` the test flips by hand; the handlers in force stay in a list so that they
 * can be counted.
 */
class FakeOrigin implements ActionOrigin {
  isOpen = true;
  backHandlers: Array<() => void> = [];
  setBackHandler(onBack: () => void): () => void {
    this.backHandlers.push(onBack);
    return () => {
      // Removal goes by identity. That is enough because `run` passes a fresh arrow function each
      // time, so releasing one run's handler can't take out another's.
      this.backHandlers = this.backHandlers.filter((handler) => handler !== onBack);
    };
  }
}

/**
 * Stays open throughout, so `routeOpen` in the table depends on the origin alone. The test that
 * closes an owner makes its own.
 */
const owner = { isClosed: false };
const ctx = useApiTestHooks({ stored: SIGNED_IN_VENDOR });

type Outcome = 'success 1' | 'success 0' | 'other status' | 'no reply' | '401 session end' | 'throws';

/** Queues what the one request answers; 'throws' makes the call itself throw before any request. */
function answer(outcome: Outcome): () => Promise<unknown> {
  const transport = ctx().transport;
  switch (outcome) {
    case 'success 1':
      transport.replyJson({ success: 1, message: 'Saved' });
      return save;
    case 'success 0':
      transport.replyJson({ success: 0, message: 'Not saved' });
      return save;
    case 'other status':
      transport.replyJson({ message: 'Invalid input' }, 422);
      return save;
    case 'no reply':
      transport.reply(new TypeError('Failed to fetch'));
      return save;
    case '401 session end':
      transport.replyJson({ message: 'Your session has ended. Please sign in again.' }, 401);
      return save;
    case 'throws':
      // Nothing is queued here because no request goes out. The rejection lands in the `catch` of
      // `run`, which logs it and shows the fixed text.
      return () => Promise.reject(new Error('picture unreadable'));
  }
}

/**
 * `run` itself shows no text but the fixed one; the server's messages are on screen by other
 * means. Comparing whole lists also proves that no second toast follows, for example after a 422.
 */
const EXPECTED: Record<Outcome, { toasts: string[]; succeeded: boolean }> = {
  'success 1': { toasts: ['Saved'], succeeded: true },
  'success 0': { toasts: ['Not saved'], succeeded: false },
  'other status': { toasts: ['Invalid input'], succeeded: false },
  'no reply': { toasts: [SOMETHING_WENT_WRONG], succeeded: false },
  '401 session end': { toasts: ['Your session has ended. Please sign in again.'], succeeded: false },
  throws: { toasts: [SOMETHING_WENT_WRONG], succeeded: false },
};

const OUTCOMES = Object.keys(EXPECTED) as Outcome[];
/**
 * Six outcomes times two routes give 12 cases; an outcome added to `EXPECTED` joins them by
 * itself.
 */
const CASES = OUTCOMES.flatMap((outcome) => (['open', 'closed'] as const).map((route) => [outcome, route] as const));

describe('ActionRunner', () => {
  it.each(CASES)(
    '%s with the route %s: a second tap posts nothing, busy drops, the user hears it once',
    async (outcome, route) => {
      const ended: string[] = [];
      // The handler that was set before comes back from the call and is restored in `finally`, so
      // a failed expectation can't leave this listener behind for the next case.
      const previous = onSessionEnded((side) => ended.push(side));
      try {
        const runner = new ActionRunner(owner);
        const origin = new FakeOrigin();
        const call = answer(outcome);
        // Deliberately not awaited: `run` raises `busy` before its first await, so the flag can be
        // checked at once and the second tap overlaps the first.
        const first = runner.run('save', origin, call);
        expect(runner.busy).toBe(true);
        // The user leaves while the call runs, or stays.
        if (route === 'closed') origin.isOpen = false;
        const second = await runner.run('save', origin, call);
        expect(second.ran).toBe(false);
        const result = await first;

        expect(runner.busy).toBe(false);
        expect(ctx().transport.requests).toHaveLength(outcome === 'throws' ? 0 : 1);
        expect(ctx().toasts).toEqual(EXPECTED[outcome].toasts);
        expect(result.ran).toBe(true);
        expect(result.succeeded).toBe(EXPECTED[outcome].succeeded);
        expect(result.routeOpen).toBe(route === 'open');
        // Both parts are needed: 'success 1' with the route closed gives `succeeded` true but
        // `done` false.
        expect(result.done).toBe(EXPECTED[outcome].succeeded && route === 'open');
        expect(ended).toEqual(outcome === '401 session end' ? ['vendor'] : []);
        if (outcome === 'throws')
          expect(ctx().lines).toContainEqual(expect.stringMatching(/^save error::- .*picture unreadable/));
        // The next tap runs again.
        ctx().transport.replyJson({ success: 1, message: 'Saved again' });
        // Passes `save` rather than `call`, which would reject again for 'throws'. It runs only if
        // the flag was lowered after every kind of ending.
        expect((await runner.run('save', origin, save)).ran).toBe(true);
      } finally {
        onSessionEnded(previous);
      }
    },
  );

  it('tells the route closed once its owner is closed, and holds system back only when asked', async () => {
    const origin = new FakeOrigin();
    const closing = { isClosed: false };
    const runner = new ActionRunner(closing);
    const reply = deferred<{ success: number }>();
    const held = runner.run('register', origin, () => reply.promise, { holdBack: true });
    expect(origin.backHandlers).toHaveLength(1);
    // The origin stays open here, so `routeOpen` turns false through the owner alone, while the
    // reply still counts as succeeded.
    closing.isClosed = true;
    reply.resolve({ success: 1 });
    const result = await held;
    expect(origin.backHandlers).toHaveLength(0);
    expect(result).toMatchObject({ succeeded: true, routeOpen: false, done: false });

    // A closed owner doesn't stop a new run. Any back handler would be set before the first await,
    // so the count can be checked straight away.
    const plain = runner.run('save', origin, () => Promise.resolve({ success: 1 }));
    expect(origin.backHandlers).toHaveLength(0);
    await plain;
  });

  it('hears only the requests its own call starts', async () => {
    const heard: RequestEnd[] = [];
    // Taken outside any reporting scope, so what it reports later must not reach the listener set
    // up below.
    const elsewhere = requestEndReporter();
    reportingRequestEnds(
      (end) => heard.push(end),
      () => requestEndReporter()('noReply'),
    );
    elsewhere('read');
    expect(heard).toEqual(['noReply']);

    // A load failing meanwhile on another screen says nothing through the action.
    const runner = new ActionRunner(owner);
    ctx().transport.reply(new TypeError('Failed to fetch'));
    // Started first, so it takes the failed fetch and leaves the 'Not saved' reply to the run.
    const load = save();
    ctx().transport.replyJson({ success: 0, message: 'Not saved' });
    await runner.run('save', new FakeOrigin(), save);
    await load;
    expect(ctx().toasts).toEqual(['Not saved']);
  });

  it.each([
    ['kept', true, [SOMETHING_WENT_WRONG]],
    ['not kept', false, []],
  ])('hears a request started after an await of the call only when its reporter is %s', async (_, keep, toasts) => {
    const runner = new ActionRunner(owner);
    ctx().transport.reply(new TypeError('Failed to fetch'));
    await runner.run('save', new FakeOrigin(), async () => {
      // Must be called before the first await, while the run's reporter is still the current one.
      // Without it the late request ends unheard: `reply` is undefined and `ends` is empty, so
      // `run` shows nothing.
      const later = keepReporting();
      await Promise.resolve();
      return keep ? later(save) : save();
    });
    expect(ctx().transport.requests).toHaveLength(1);
    expect(ctx().toasts).toEqual(toasts);
  });
});
