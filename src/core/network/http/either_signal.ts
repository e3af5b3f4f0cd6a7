import type { GenericAbortSignal } from 'axios';

/**
 * A signal aborted as soon as either of two is: a call that carries the session's signal keeps
 * its caller's own. `AbortSignal.any` where the runtime has it (it lets go of finished calls);
 * otherwise each side stops listening once the other has fired.
 */
export function eitherSignal(own: GenericAbortSignal, session: AbortSignal): GenericAbortSignal {
  const any = (AbortSignal as { any?: (signals: AbortSignal[]) => AbortSignal }).any;
  if (any !== undefined && own instanceof AbortSignal) return any([own, session]);
  const controller = new AbortController();
  if (own.aborted || session.aborted) {
    controller.abort();
    return controller.signal;
  }
  const abort = () => {
    own.removeEventListener?.('abort', abort);
    session.removeEventListener('abort', abort);
    controller.abort();
  };
  if (own.addEventListener !== undefined) own.addEventListener('abort', abort);
  else {
    const before = own.onabort;
    own.onabort = (...args: unknown[]) => {
      abort();
      return (before as ((...a: unknown[]) => unknown) | null | undefined)?.(...args);
    };
  }
  session.addEventListener('abort', abort);
  return controller.signal;
}
