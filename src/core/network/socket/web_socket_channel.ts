import type { PlatformWebSocket } from './web_socket_factory';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** How long a close waits for the peer's close before giving up on it. */
const CLOSE_WAIT_MS = 3000;

export interface WebSocketChannelListener {
  /** The opening handshake completed. */
  onOpen?(): void;
  onFrame(data: unknown): void;
  onError(): void;
  onDone(code: number | undefined, reason: string | undefined): void;
}

/**
 * One connection. Accepts frames at once and writes them when the handshake has completed;
 * reports error, frames and the end (with its close code) to one listener.
 */
export class WebSocketChannel {
  private readonly pending: string[] = [];
  private listener: WebSocketChannelListener | undefined;
  private ended = false;
  private readonly endWaiters: (() => void)[] = [];

  constructor(private readonly socket: PlatformWebSocket) {
    socket.onopen = () => {
      const frames = this.pending.splice(0);
      for (const frame of frames) socket.send(frame);
      this.listener?.onOpen?.();
    };
    socket.onmessage = (event) => this.listener?.onFrame(event.data);
    socket.onerror = () => this.listener?.onError();
    socket.onclose = (event) => {
      this.pending.length = 0;
      this.ended = true;
      for (const resolve of this.endWaiters.splice(0)) resolve();
      this.listener?.onDone(event.code, event.reason);
    };
  }

  listen(listener: WebSocketChannelListener): void {
    this.listener = listener;
  }

  /** Writes a text frame, or queues it while the handshake runs; throws once the socket is closing. */
  send(frame: string): void {
    const state = this.socket.readyState;
    if (state === CONNECTING) {
      this.pending.push(frame);
      return;
    }
    if (state !== OPEN || this.ended) throw new Error('WebSocket channel is closed');
    this.socket.send(frame);
  }

  /** Closes without a code and waits for the end (bounded, so a silent peer cannot stall us). */
  close(): Promise<void> {
    this.listener = undefined;
    if (this.ended || this.socket.readyState === CLOSED) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, CLOSE_WAIT_MS);
      this.endWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
      try {
        this.socket.close();
      } catch {
        clearTimeout(timer);
        resolve();
      }
    });
  }
}
