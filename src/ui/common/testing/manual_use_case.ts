import { err, ok, type Result } from 'neverthrow';

import { NetworkFailure, type Failure } from '@/core/error/failure';

/** One call a test answers by hand, in any order. */
export interface PendingCall<P, T> {
  readonly params: P;
  succeed(value: T): void;
  fail(failure?: Failure): void;
}

/** A use case whose calls wait until the test answers them. */
export class ManualUseCase<P, T> {
  readonly calls: PendingCall<P, T>[] = [];

  call = (params: P): Promise<Result<T, Failure>> =>
    new Promise((resolve) => {
      this.calls.push({
        params,
        succeed: (value) => resolve(ok(value)),
        fail: (failure = new NetworkFailure('offline')) => resolve(err(failure)),
      });
    });

  get last(): PendingCall<P, T> {
    const c = this.calls[this.calls.length - 1];
    if (c === undefined) throw new Error('no call yet');
    return c;
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
