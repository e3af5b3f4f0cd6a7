import type { Message } from './message';

/**
 * Raises a one-shot message: emits the current state with `message`, then at once the state
 * without it, so a screen listening to the states shows it exactly once, and the same message
 * raised later is a new state again. `emit` of a cancelled handler run emits neither.
 * `copyWithMessage` must keep the state's shape (set the field to `undefined`, not delete it).
 */
export function emitOneShotMessage<S>(
  emit: (state: S) => void,
  readState: () => S,
  copyWithMessage: (state: S, message: Message | undefined) => S,
  message: Message,
): void {
  emit(copyWithMessage(readState(), message));
  emit(copyWithMessage(readState(), undefined));
}
