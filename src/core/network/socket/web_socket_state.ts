/** The shared socket's connection state; internal to the manager. */
export const WebSocketState = {
  disconnected: 'disconnected',
  connecting: 'connecting',
  connected: 'connected',
  disconnecting: 'disconnecting',
  reconnecting: 'reconnecting',
} as const;

export type WebSocketState = (typeof WebSocketState)[keyof typeof WebSocketState];

export function webSocketStateText(state: WebSocketState): string {
  return `WebSocketState.${state}`;
}
