/** Whether jest's modern fake timers stand in for the clock. */
function fakeTimersOn(): boolean {
  return typeof jest !== 'undefined' && Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets pending promise callbacks and zero-delay timers run. Under fake timers it advances them by
 * 0 ms, so no real time passes; in a component test, wrap it: `await act(flush)`.
 */
export async function flush(): Promise<void> {
  if (fakeTimersOn()) {
    await jest.advanceTimersByTimeAsync(0);
    return;
  }
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await new Promise<void>((resolve) => setImmediate(resolve));
}
