/*
 * Runs the start-up sequence with fake steps that log their names, so a test reads the order, or
 * the point of failure, from `steps`. Configuration and the gate are the real code, fed with text
 * and in-memory stores. `Env` is shared by the tests and is reset after each one.
 */
import { Env } from '@/core/env/env';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { GateTransportError } from '@/core/startup/gate_request';
import { HAS_NETWORK_PERMISSION } from '@/core/startup/network_permission';
import { runStartup, type StartupDeps } from '@/core/startup/run_startup';

const ENV = 'HTTP_ENDPOINT=http://127.0.0.1:1\nPRIVY_IO_APP_ID=app\nENABLE_ENCRYPTION=false\n';

/**
 * An override replaces a step whole, its log entry included; a new `gate` must therefore bring its
 * own `retryDelayMs`, or a retry waits the default second in real time.
 */
function setup(overrides: Partial<StartupDeps> = {}, stores = memoryPreferenceStores()) {
  const steps: string[] = [];
  const deps: StartupDeps = {
    startCrashReporting: () => (steps.push('crash'), Promise.resolve()),
    lockPortrait: () => (steps.push('portrait'), Promise.resolve()),
    envSource: ENV,
    openStores: () => (steps.push('stores'), Promise.resolve(stores)),
    configureDependencies: () => {
      // Reads `Env` at this point, so a missing app id fails before the step is logged.
      steps.push(`register ${Env.privyIoAppId}`);
    },
    gate: {
      request: (url) => (steps.push(`GET ${url}`), Promise.resolve()),
      retryDelayMs: 1,
    },
    ...overrides,
  };
  return { deps, steps, stores };
}

// Without this, `Env.isLoaded` could still be true from an earlier test when a sequence stops
// before the configuration.
afterEach(() => Env.reset());

describe('runStartup', () => {
  it('runs every step in order and stores the gate flag', async () => {
    const { deps, steps, stores } = setup();
    await runStartup(deps);
    // The flag is written through a store opened anew after the request.
    expect(steps).toEqual([
      'crash',
      'portrait',
      'stores',
      'GET http://127.0.0.1:1',
      'stores',
      'register app',
    ]);
    // Start-up doesn't await the flag write; one turn of the event loop lets it finish.
    await new Promise((r) => setTimeout(r, 0));
    // ENABLE_ENCRYPTION=false: the flag goes to the plain store.
    expect(stores.plain.snapshot().get(HAS_NETWORK_PERMISSION)).toBe('true');
  });

  it('skips the gate request on a later start', async () => {
    const stores = memoryPreferenceStores({ plain: { [HAS_NETWORK_PERMISSION]: 'true' } });
    const { deps, steps } = setup({}, stores);
    await runStartup(deps);
    expect(steps).toEqual(['crash', 'portrait', 'stores', 'register app']);
  });

  it('waits at the gate while the back end is unreachable', async () => {
    let failures = 2;
    const { deps, steps } = setup({
      gate: {
        request: () =>
          failures-- > 0 ? Promise.reject(new GateTransportError('offline')) : Promise.resolve(),
        retryDelayMs: 1,
      },
    });
    await runStartup(deps);
    // The counter reads 2, 1 and 0 at the three requests and drops by one after each reading: two
    // rejections, one success, ending at -1.
    expect(failures).toBe(-1);
    expect(steps.at(-1)).toBe('register app');
  });

  it('stops at a failing step: nothing after it runs', async () => {
    const { deps, steps } = setup({
      lockPortrait: () => Promise.reject(new Error('no orientation')),
    });
    await expect(runStartup(deps)).rejects.toThrow('no orientation');
    expect(steps).toEqual(['crash']);
    expect(Env.isLoaded).toBe(false);
  });

  it('fails on an invalid ENABLE_ENCRYPTION at the gate, before registration', async () => {
    const { deps, steps } = setup({ envSource: ENV.replace('false', 'yes') });
    await expect(runStartup(deps)).rejects.toThrow('Could not parse as a bool');
    // The stores are opened before the setting is parsed, hence the last entry and no GET.
    expect(steps).toEqual(['crash', 'portrait', 'stores']);
  });

  it('fails during registration when PRIVY_IO_APP_ID is missing, after the gate passed', async () => {
    const { deps, steps } = setup({ envSource: 'HTTP_ENDPOINT=http://x\n' });
    await expect(runStartup(deps)).rejects.toThrow('PRIVY_IO_APP_ID');
    // The second `stores` is the flag write after the gate passed; registration throws while
    // building its entry.
    expect(steps).toEqual(['crash', 'portrait', 'stores', 'GET http://x', 'stores']);
  });

  it('fails at the gate when HTTP_ENDPOINT is missing', async () => {
    const { deps, steps } = setup({ envSource: 'PRIVY_IO_APP_ID=app\n' });
    await expect(runStartup(deps)).rejects.toThrow('HTTP_ENDPOINT');
    expect(steps).toEqual(['crash', 'portrait', 'stores']);
  });
});
