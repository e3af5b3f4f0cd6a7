import { isAxiosError } from 'axios';

/** The kinds of transport error the failure mapping tells apart. */
export type HttpTransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'badCertificate'
  | 'connectionError'
  | 'unknown';

/**
 * A transport error raised by our own interceptors (a forced sign-out, a failed token read).
 * Client errors of axios are classified by `httpTransportErrorOf` without being wrapped.
 */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpTransportErrorKind,
    message: string | undefined,
    readonly status?: number,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpTransportError';
    this.hasMessage = message !== undefined;
  }

  readonly hasMessage: boolean;
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** The transport view of an error, or undefined when it did not come from the HTTP client. */
export function httpTransportErrorOf(error: unknown): HttpTransportError | undefined {
  if (error instanceof HttpTransportError) return error;
  if (!isAxiosError(error)) return undefined;
  const message =
    typeof error.message === 'string' && error.message !== '' ? error.message : undefined;
  const code = error.code ?? '';
  // axios has one time-out for the whole call; it ends before the server has answered.
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(message ?? ''))) {
    return new HttpTransportError('connectionTimeout', message, undefined, error);
  }
  // The browser or the platform dropped the call ("Request aborted"): no time-out, no answer.
  if (code === 'ECONNABORTED') {
    return new HttpTransportError('connectionError', message, undefined, error);
  }
  if (code === 'ERR_CANCELED') return new HttpTransportError('cancel', message, undefined, error);
  if (error.response !== undefined) {
    return new HttpTransportError('badResponse', message, error.response.status, error);
  }
  if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') {
    return new HttpTransportError('badResponse', message, undefined, error);
  }
  if (certificateCodes.has(code))
    return new HttpTransportError('badCertificate', message, undefined, error);
  if (connectionCodes.has(code))
    return new HttpTransportError('connectionError', message, undefined, error);
  return new HttpTransportError('unknown', message, undefined, error);
}

/** Whether the call ran out of time: it may have reached the back end and been carried out. */
export function isTimeOut(error: HttpTransportError): boolean {
  return (
    error.kind === 'connectionTimeout' ||
    error.kind === 'sendTimeout' ||
    error.kind === 'receiveTimeout'
  );
}

/** The text of the network failure a transport error becomes. */
export function networkFailureText(error: HttpTransportError): string {
  switch (error.kind) {
    case 'connectionTimeout':
      return 'Connection timeout';
    case 'sendTimeout':
      return 'Send timeout';
    case 'receiveTimeout':
      return 'Receive timeout';
    case 'badResponse':
      return `Bad response: ${error.status === undefined ? 'null' : String(error.status)}`;
    case 'cancel':
      return 'Request cancelled';
    case 'badCertificate':
    case 'connectionError':
    case 'unknown':
      return `Network error: ${error.hasMessage ? error.message : 'null'}`;
  }
}
