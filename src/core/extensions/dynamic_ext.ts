import { Redact } from '@/core/wrapper/redact';

export type LogWriter = (line: string) => void;

const isDebugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

// Release builds write nothing.
let writer: LogWriter | undefined = isDebugBuild ? (line) => console.log(line) : undefined;

/**
 * The one log call of the app's own code. Never pass it a token, a code or a password; as a
 * safety net, authorization values, token-like entries and the bodies of the login calls are
 * hidden in what it writes.
 */
export const DynamicExt = {
  /** Writes one line: the message, if any, then the value as text, with secrets hidden. */
  log(value: unknown, message?: string): void {
    if (writer === undefined) return;
    const text = textOf(value);
    writer(Redact.text(message === undefined ? text : `${message} ${text}`));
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
    // An object whose toJSON gives nothing stringifies to undefined.
    const text: string | undefined = JSON.stringify(value, Redact.jsonReplacer());
    return text ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
