import type { Failure } from './failure';

/** A call that ran out of time: no refusal, the back end may have carried it out. */
export function isTimedOut(failure: Failure): boolean {
  return failure.type === 'network' && failure.timedOut === true;
}
