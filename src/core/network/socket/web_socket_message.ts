/** One accepted server frame: its "group" and the JSON text of its "data" ("null" when absent). */
export interface WebSocketMessage {
  readonly topic: string;
  readonly data: string;
}

export const WebSocketMessage = {
  of(topic: string, data: string): WebSocketMessage {
    return { topic, data };
  },
  toString(m: WebSocketMessage): string {
    return `WebSocketMessage(topic: ${m.topic}, data: ${m.data})`;
  },
};
