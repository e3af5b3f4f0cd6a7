export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly id: number;
  readonly time: number;
  readonly level: LogLevel;
  readonly title: string;
  readonly text: string;
}

/**
 * The in-app log behind the log viewer: keeps the newest records up to its capacity. While
 * switched off it records nothing. `records` keeps its identity until the next change, so a
 * viewer can read it through `useSyncExternalStore`.
 */
export class InAppLogger {
  private history: readonly LogRecord[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    private enabled = false,
    readonly capacity = 50,
    private readonly now: () => number = Date.now,
  ) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  get records(): readonly LogRecord[] {
    return this.history;
  }

  log(level: LogLevel, title: string, text = ''): void {
    if (!this.enabled) return;
    const record: LogRecord = { id: this.nextId++, time: this.now(), level, title, text };
    const kept = this.history.length >= this.capacity ? this.history.slice(1) : this.history;
    this.history = [...kept, record];
    this.notify();
  }

  clear(): void {
    if (this.history.length === 0) return;
    this.history = [];
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
