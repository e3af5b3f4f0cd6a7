/** One accepted server frame: its "group" and the JSON text of its "data" ("null" when absent). */
export interface WebSocketMessage {
  readonly topic: string;
  readonly data: string;
  /**
   * The decoded "data" (null when absent), when the frame reader has it: readers use it instead
   * of decoding `data` again. Not enumerable, so a message compares by its topic and text.
   */
  readonly payload?: unknown;
}

export const WebSocketMessage = {
  of(topic: string, data: string): WebSocketMessage {
    return { topic, data };
  },

  /** A message over an already decoded "data"; its text is written only when first read. */
  decoded(topic: string, payload: unknown): WebSocketMessage {
    let text: string | undefined;
    const message = { topic } as { topic: string; data: string; payload?: unknown };
    Object.defineProperty(message, 'data', {
      enumerable: true,
      get: () => (text ??= JSON.stringify(payload)),
    });
    Object.defineProperty(message, 'payload', { enumerable: false, value: payload });
    return message;
  },

  /** The decoded "data": the reader's value, or the text decoded (throws when it is not JSON). */
  payloadOf(m: WebSocketMessage): unknown {
    return m.payload !== undefined ? m.payload : JSON.parse(m.data);
  },

  toString(m: WebSocketMessage): string {
    return `WebSocketMessage(topic: ${m.topic}, data: ${m.data})`;
  },
};
