/*
 * Holds the first operation of key 'a' open on a gate, so the log can show that 'b' finishes
 * meanwhile and that a2 starts only once a1 has failed.
 */
import { KeyedSerialQueue } from '@/data/pool/repositories/keyed_serial_queue';

/**
 * The Promise executor runs synchronously, so open is already assigned when gate returns.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('KeyedSerialQueue', () => {
  it('runs one key in order, other keys alongside, and goes on after a failure', async () => {
    const queue = new KeyedSerialQueue();
    const log: string[] = [];
    const first = gate();
    const a1 = queue.run('a', async () => {
      await first.promise;
      log.push('a1');
      throw new Error('boom');
    });
    const a2 = queue.run('a', () => Promise.resolve(log.push('a2')));
    const b1 = queue.run('b', () => Promise.resolve(log.push('b1')));
    await b1;
    expect(log).toEqual(['b1']);
    first.open();
    await expect(a1).rejects.toThrow('boom');
    await a2;
    expect(log).toEqual(['b1', 'a1', 'a2']);
  });
});
