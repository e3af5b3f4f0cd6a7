/*
 * Checks the path of a crash from its source to a stored report: `asError` turns any thrown value
 * into an error with its secrets hidden, and the device hooks, the window hooks and the render
 * boundary hand what they catch to a reporter. A `ConsoleCrashReporter` with a silent writer
 * stands at the end, so its `reports` array shows what arrived. The hooks run over small fakes of
 * the engine's handler slot, its rejection tracker and the window, which let a test raise a
 * failure by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { flush } from '@/core/testing/flush';
import { asError } from '@/platform/crash_reporter';
import { CrashReporterBoundary } from '@/platform/crash_reporter_boundary';
import { ConsoleCrashReporter } from '@/platform/crash_reporter_console';
import {
  installGlobalCrashHooks,
  type GlobalErrorHandler,
} from '@/platform/crash_reporter_global_hooks';
import { installWindowCrashHooks } from '@/platform/crash_reporter_window_hooks';

const silent = () => undefined;

describe('asError', () => {
  // A given stack wins over the error's own. For 42 no stack exists, so one is made on the spot
  // and a report is not left without a trace.
  it('wraps thrown non-errors and keeps a given stack', () => {
    expect(asError('boom').message).toBe('boom');
    expect(asError({ status: 1 }).message).toBe('{"status":1}');
    expect(asError(new Error('x'), 'at here').stack).toBe('at here');
    expect(asError(42).stack).toBeTruthy();
  });
});

describe('what a crash report carries', () => {
  it.each<[string, unknown]>([
    [
      'a rejected object',
      {
        config: { headers: { Authorization: 'Bearer tok-1' } },
        token: 'tok-2',
        email: 'dev@example.com',
        verify_code: '654321',
      },
    ],
    ['a rejected text', 'refused: Authorization: Bearer tok-1 for dev@example.com, code=654321'],
    [
      'an error whose message names the socket address',
      new Error('closed wss://ws.example/realtime?PLATFORM=android&Authorization=tok-1'),
    ],
  ])('%s: no token, code, e-mail or authorization', (_what, thrown) => {
    const e = asError(thrown);
    // The stack is searched as well as the message, because engines such as V8 and Hermes repeat
    // the message at the top of the stack; hiding it in one place would still leak it through the
    // other.
    expect(`${e.message}\n${e.stack ?? ''}`).not.toMatch(/tok-1|tok-2|dev@example\.com|654321/);
  });

  // `asError` builds a plain `Error`, so the kind survives only because the name is copied over.
  it('an error keeps its kind and the rest of its text', () => {
    const e = asError(new TypeError('x is undefined for dev@example.com'));
    expect(e.name).toBe('TypeError');
    expect(e.message).toBe('x is undefined for ***');
  });
});

describe('installGlobalCrashHooks', () => {
  // Models the engine's single handler slot: it starts with `previous`, and `raise` calls
  // whichever handler is installed at that moment, with the fatal flag set.
  function fakeErrorUtils() {
    const previous = jest.fn();
    let handler: GlobalErrorHandler = previous;
    return {
      previous,
      errorUtils: {
        getGlobalHandler: () => handler,
        setGlobalHandler: (h: GlobalErrorHandler) => {
          handler = h;
        },
      },
      raise: (e: unknown) => handler(e, true),
    };
  }

  it('reports uncaught errors as fatal and handles them in release builds', async () => {
    const reporter = new ConsoleCrashReporter(silent);
    const fake = fakeErrorUtils();
    installGlobalCrashHooks(reporter, fake.errorUtils, undefined, { debug: false, print: silent });
    fake.raise(new TypeError('bad render'));
    await flush();
    expect(reporter.reports.map((r) => r.error.message)).toEqual(['bad render']);
    expect(fake.previous).not.toHaveBeenCalled();
  });

  it('passes errors on to the previous handler in development builds, and uninstalls', async () => {
    const reporter = new ConsoleCrashReporter(silent);
    const fake = fakeErrorUtils();
    const uninstall = installGlobalCrashHooks(reporter, fake.errorUtils, undefined, {
      debug: true,
      print: silent,
    });
    fake.raise('x');
    // The previous handler receives the value exactly as thrown, not the `Error` made for the
    // report.
    expect(fake.previous).toHaveBeenCalledWith('x', true);
    uninstall();
    // After the uninstall the slot holds `previous` again, so 'y' bypasses the reporter and the
    // count stays at one.
    fake.raise('y');
    await flush();
    expect(reporter.reports).toHaveLength(1);
  });

  it('reports unhandled promise rejections through the engine tracker', async () => {
    const reporter = new ConsoleCrashReporter(silent);
    // The fake tracker only keeps the callback it is handed, so the test can play the engine and
    // announce a rejection itself.
    let onUnhandled: ((id: number, r: unknown) => void) | undefined;
    installGlobalCrashHooks(
      reporter,
      fakeErrorUtils().errorUtils,
      { enablePromiseRejectionTracker: (o) => (onUnhandled = o.onUnhandled) },
      { debug: false, print: silent },
    );
    onUnhandled?.(1, new Error('start-up failed'));
    await flush();
    expect(reporter.reports[0]?.error.message).toBe('start-up failed');
  });
});

describe('installWindowCrashHooks', () => {
  // Copies the fields onto a plain `Event`. It must be cancelable: otherwise `preventDefault` does
  // nothing and `defaultPrevented` stays false.
  function errorEvent(type: string, fields: Record<string, unknown>): Event {
    return Object.assign(new Event(type, { cancelable: true }), fields);
  }

  it('reports error and unhandledrejection events as fatal and marks them handled', async () => {
    const reporter = new ConsoleCrashReporter(silent);
    const target = new EventTarget() as unknown as Window;
    const uninstall = installWindowCrashHooks(reporter, target);
    const error = errorEvent('error', { error: new Error('thrown'), message: 'Uncaught thrown' });
    const rejection = errorEvent('unhandledrejection', { reason: 'rejected' });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    // With no error object on the event, the hook falls back to its message text, which becomes
    // the third report.
    target.dispatchEvent(errorEvent('error', { error: undefined, message: 'Script error.' }));
    await flush();
    expect(error.defaultPrevented && rejection.defaultPrevented).toBe(true);
    expect(reporter.reports.map((r) => r.error.message)).toEqual([
      'thrown',
      'rejected',
      'Script error.',
    ]);
    uninstall();
    target.dispatchEvent(errorEvent('error', { error: new Error('after') }));
    expect(reporter.reports).toHaveLength(3);
  });
});

describe('CrashReporterBoundary', () => {
  it("prints a render error only with its secrets hidden, React's own print included", () => {
    const printed: unknown[] = [];
    // Collects whatever reaches `console.error` from any side while the boundary renders, since
    // the boundary's reporter itself is silent here.
    const consoleError = jest
      .spyOn(console, 'error')
      .mockImplementation((...parts: unknown[]) => printed.push(...parts));
    function Leaky(): never {
      throw new Error('refused Bearer tok-9 for dev@example.com code=123456');
    }
    try {
      render(
        <CrashReporterBoundary reporter={new ConsoleCrashReporter(silent)}>
          <Leaky />
        </CrashReporterBoundary>,
      );
    } finally {
      consoleError.mockRestore();
    }
    // Without this check the search below would pass on an empty print.
    expect(printed.length).toBeGreaterThan(0);
    // An `Error` part is opened up into message and stack, because `String` on it would leave the
    // stack unsearched.
    const text = printed
      .map((p) => (p instanceof Error ? `${p.message}\n${p.stack ?? ''}` : String(p)))
      .join('\n');
    expect(text).not.toMatch(/tok-9|dev@example\.com|123456/);
  });

  // A switch rather than a throw-once counter: React may render a failing component again before
  // it gives up, and a second attempt that succeeded would never reach the boundary.
  let shouldThrow = true;
  function Fragile() {
    if (shouldThrow) throw new Error('render failed');
    return <Text>content</Text>;
  }

  it('reports a render error as fatal with the component stack, shows the fallback, and retries', async () => {
    const reporter = new ConsoleCrashReporter(silent);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(silent);
    render(
      <CrashReporterBoundary
        reporter={reporter}
        fallback={(error, retry) => (
          <Pressable onPress={retry}>
            <Text>{`failed: ${error.message}`}</Text>
          </Pressable>
        )}
      >
        <Fragile />
      </CrashReporterBoundary>,
    );
    expect(screen.getByText('failed: render failed')).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]?.error.message).toBe('render failed');
    expect(reporter.reports[0]?.extraLines.join()).toContain('Fragile');
    // Must change before the press: `retry` only clears the stored error and renders the children
    // again, so a child that still throws would bring the fallback straight back.
    shouldThrow = false;
    fireEvent.press(screen.getByText('failed: render failed'));
    expect(await screen.findByText('content')).toBeTruthy();
    consoleError.mockRestore();
  });
});
