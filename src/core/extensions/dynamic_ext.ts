export type LogWriter = (line: string) => void;

const isDebugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

// Release builds write nothing.
let writer: LogWriter | undefined = isDebugBuild ? (line) => console.log(line) : undefined;

const DROPPED_WORD = 'WebSocket';

/** The one log call of the app's own code. Never pass it a token, a code or a password. */
export const DynamicExt = {
  /** Drops anything whose message or text value mentions "WebSocket" (case-sensitive). */
  log(value: unknown, message?: string): void {
    if (message !== undefined && message.includes(DROPPED_WORD)) return;
    if (typeof value === 'string' && value.includes(DROPPED_WORD)) return;
    if (writer === undefined) return;
    const text = textOf(value);
    writer(message === undefined ? text : `${message} ${text}`);
  },

  /** Where log lines go; `undefined` silences them. Returns the previous writer. */
  setWriter(next: LogWriter | undefined): LogWriter | undefined {
    const previous = writer;
    writer = next;
    return previous;
  },
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
