import { type AxiosAdapter, create, isAxiosError } from 'axios';

/** One GET of the gate; resolves on a 2xx reply. */
export type GateRequest = (url: string, signal: AbortSignal) => Promise<void>;

/** A failure worth another attempt: no connection, a time-out, a status outside 2xx. */
export class GateTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GateTransportError';
  }
}

// A bad address or option will not get better by trying again.
const SETUP_ERRORS: ReadonlySet<string> = new Set([
  'ERR_INVALID_URL',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_NOT_SUPPORT',
  'ERR_DEPRECATED',
]);

/**
 * The gate's own plain client: no base address, no interceptors, no app headers; only 2xx
 * counts. `adapter` picks the transport (tests use Node's http on loopback).
 */
export function createGateRequest(adapter?: AxiosAdapter): GateRequest {
  const http = create(adapter === undefined ? {} : { adapter });
  return async (url, signal) => {
    try {
      await http.get(url, { signal });
    } catch (error) {
      if (isAxiosError(error) && !SETUP_ERRORS.has(error.code ?? '')) {
        throw new GateTransportError(error.message);
      }
      throw error;
    }
  };
}
