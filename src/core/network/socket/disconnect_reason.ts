/** Why a channel ended; decides whether the manager reconnects. */
export const DisconnectReason = {
  manual: 'manual',
  networkError: 'networkError',
  authError: 'authError',
  serverError: 'serverError',
  unknown: 'unknown',
} as const;

export type DisconnectReason = (typeof DisconnectReason)[keyof typeof DisconnectReason];

export function disconnectReasonText(reason: DisconnectReason): string {
  return `DisconnectReason.${reason}`;
}

/** 1000 and 1008 stop reconnecting; 1001/1006 are network drops; anything else is unknown. */
export function disconnectReasonFromCloseCode(code: number | undefined): DisconnectReason {
  switch (code) {
    case 1000:
      return DisconnectReason.manual;
    case 1001:
    case 1006:
      return DisconnectReason.networkError;
    case 1008:
      return DisconnectReason.authError;
    case 1011:
      return DisconnectReason.serverError;
    case undefined:
    default:
      return DisconnectReason.unknown;
  }
}
