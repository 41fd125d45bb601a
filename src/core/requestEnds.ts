/**
 * How the backend requests of one user action ended, as the client saw them.
 *
 * The client has one rule for every request: a reply it could read is
 * handled (its message toasted), anything else is only logged. An action the
 * user started needs one more thing: when no reply was read at all, the user
 * must hear that it failed, or a payment that never reached the server looks
 * recorded. The client reports each request's end to the action that started
 * it; the action decides what the user is told.
 *
 * The report reaches the action through a scope opened around the action's
 * call: the client takes the reporter when a request starts, which is inside
 * the synchronous part of that call, so requests of other screens running
 * meanwhile report elsewhere (or nowhere).
 */

/** How one request ended. */
export type RequestEnd =
  /** A reply with status 200 was read and handled. */
  | 'read'
  /** A reply with another status was read; its message has been shown. */
  | 'otherStatus'
  /** No reply was read: network failure, time-out, an unreadable or undecodable reply. */
  | 'noReply'
  /** A 401 ended (or had already ended) the signed-in session. */
  | 'sessionEnded';

export type RequestEndReporter = (end: RequestEnd) => void;

const nobody: RequestEndReporter = () => {};
let current: RequestEndReporter = nobody;

/**
 * The reporter of the action whose call is starting requests now. The client
 * calls it once, synchronously, when a request starts.
 */
export function requestEndReporter(): RequestEndReporter {
  return current;
}

/**
 * Runs `start` (the synchronous start of an action's call) with `report`
 * receiving the end of every request that starts inside it.
 */
export function reportingRequestEnds<R>(report: RequestEndReporter, start: () => R): R {
  const previous = current;
  current = report;
  try {
    return start();
  } finally {
    current = previous;
  }
}

/**
 * For a call that awaits something of its own (a picture's download) before
 * it posts: taken while the call starts, it runs the later request under the
 * same action, so the action still hears how that request ended.
 */
export function keepReporting(): <R>(start: () => R) => R {
  const report = current;
  return (start) => reportingRequestEnds(report, start);
}
