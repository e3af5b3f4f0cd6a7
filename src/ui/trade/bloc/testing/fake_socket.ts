/** Test support: a socket that is open at once, records what is sent and takes frames by hand. */
import type { PlatformWebSocket, WebSocketFactory } from '@/core/network/socket/web_socket_factory';

export class FakeSocket implements PlatformWebSocket {
  readyState = 1;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { readonly data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { readonly code?: number; readonly reason?: string }) => void) | null = null;
  readonly sent: string[] = [];

  send(data: string): void {
    this.sent.push(data);
  }

  close(code?: number, reason?: string): void {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }

  /** A server frame: {"group": topic, "data": data}. */
  push(group: string, data: unknown): void {
    this.onmessage?.({ data: JSON.stringify({ group, data }) });
  }
}

/** Hands out fake sockets and remembers them; `last` is the one the app uses now. */
export class FakeSockets {
  readonly all: FakeSocket[] = [];
  readonly factory: WebSocketFactory = () => {
    const socket = new FakeSocket();
    this.all.push(socket);
    return socket;
  };

  get last(): FakeSocket | undefined {
    return this.all[this.all.length - 1];
  }

  /** A frame on the app's current socket. */
  push(group: string, data: unknown): void {
    const socket = this.last;
    if (socket === undefined) throw new Error('no socket opened yet');
    socket.push(group, data);
  }
}
