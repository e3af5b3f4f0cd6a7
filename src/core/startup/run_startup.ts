import { Env } from '@/core/env/env';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import type { PreferenceStores } from '@/core/local_storage/preference_stores';
import {
  NetworkPermission,
  type NetworkPermissionOptions,
} from '@/core/startup/network_permission';

export interface StartupDeps {
  /** Starts crash reporting and installs its hooks (uncaught errors, render errors). */
  readonly startCrashReporting: () => Promise<void>;
  /** Locks the screen to portrait-up. */
  readonly lockPortrait: () => Promise<void>;
  /** Configuration text; the packaged file when absent. */
  readonly envSource?: string;
  /** Opens the device key-value stores (the gate reads and writes its flag there). */
  readonly openStores: () => Promise<PreferenceStores>;
  /** Fills the locator. */
  readonly configureDependencies: () => Promise<void> | void;
  /** Replaces parts of the gate (tests). */
  readonly gate?: NetworkPermissionOptions;
}

/**
 * Everything before the first frame, each step awaited: crash reporting, portrait lock,
 * configuration, the reachability gate, dependency registration. A failing step rejects and no
 * later step runs; the caller keeps the launch screen up, and an unhandled rejection reaches the
 * crash hooks installed by the first step.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  await deps.startCrashReporting();
  await deps.lockPortrait();
  await Env.init(deps.envSource);
  const gate = new NetworkPermission(
    async () => PreferenceHelper.create(await deps.openStores()),
    deps.gate,
  );
  await gate.request();
  await deps.configureDependencies();
}
