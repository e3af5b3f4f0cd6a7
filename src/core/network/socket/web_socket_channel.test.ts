/*
 * Drives the channel over a hand-operated socket, so each test decides when the handshake
 * completes and when the connection ends. A test acts through the channel or fires socket events,
 * then compares the written frames, the listener's calls or the settling of `close`. The bounded
 * wait is measured on fake timers.
 */
import { WebSocketChannel } from './web_socket_channel';
import { HandSocket } from './socket_test_support';

describe('WebSocketChannel', () => {
  it('queues frames during the handshake and writes them in order once open', () => {
    const socket = new HandSocket();
    const channel = new WebSocketChannel(socket);
    channel.send('a');
    channel.send('b');
    expect(socket.written).toEqual([]);
    // Opening flushes the queue `a`, `b` first, so `c`, written directly afterwards, cannot
    // overtake them.
    socket.open();
    channel.send('c');
    expect(socket.written).toEqual(['a', 'b', 'c']);
  });

  it('throws on a write once the socket is closing, and reports the end with its code', () => {
    const socket = new HandSocket();
    const channel = new WebSocketChannel(socket);
    const ends: (number | undefined)[] = [];
    channel.listen({
      onFrame: () => undefined,
      onError: () => undefined,
      onDone: (code) => ends.push(code),
    });
    socket.open();
    socket.end(1011);
    expect(() => channel.send('late')).toThrow();
    expect(ends).toEqual([1011]);
  });

  it('close waits for the end, and gives up after a bounded wait when the peer is silent', async () => {
    jest.useFakeTimers();
    try {
      const answered = new HandSocket();
      answered.silentClose = true;
      const closing = new WebSocketChannel(answered).close();
      answered.end(1005);
      await expect(closing).resolves.toBeUndefined();

      const silent = new HandSocket();
      silent.silentClose = true;
      let done = false;
      void new WebSocketChannel(silent).close().then(() => (done = true));
      // 2999 ms plus 1 ms pins the wait to exactly `CLOSE_WAIT_MS`, 3000.
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(silent.closeCalls).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('after close, the socket’s events no longer reach the listener', async () => {
    const socket = new HandSocket();
    const channel = new WebSocketChannel(socket);
    const seen: string[] = [];
    channel.listen({
      onFrame: () => seen.push('frame'),
      onError: () => seen.push('error'),
      onDone: () => seen.push('done'),
    });
    socket.open();
    // `close` drops the listener before it returns its promise, so events fired ahead of the await
    // already go unheard.
    const closing = channel.close();
    socket.onmessage?.({ data: 'x' });
    socket.onerror?.({});
    socket.end(1006);
    await closing;
    expect(seen).toEqual([]);
  });
});
