/** Why an operation failed. A closed union: callers switch on `type`. */
export type Failure = ServerFailure | NetworkFailure | UnknownFailure;

/** The back end answered with an error code (`errno`) other than success. */
export class ServerFailure {
  readonly type = 'server' as const;
  constructor(
    readonly errno: string,
    readonly message: string,
  ) {}
}

/**
 * The request did not reach the back end or timed out. A time-out (`timedOut`) is no refusal:
 * the request may have been carried out, so its outcome is unknown.
 */
export class NetworkFailure {
  readonly type = 'network' as const;
  constructor(
    readonly message: string,
    readonly timedOut?: true,
  ) {}
}

/** Anything else: an unreadable reply, a missing field, a programming error behind the call. */
export class UnknownFailure {
  readonly type = 'unknown' as const;
  constructor(readonly message: string) {}
}
