import { Env } from '@/core/env/env';
import type { PreferenceHelper } from '@/core/local_storage/preference_helper';
import {
  createGateRequest,
  type GateRequest,
  GateTransportError,
} from '@/core/startup/gate_request';

export const HAS_NETWORK_PERMISSION = 'has_network_permission';

export interface NetworkPermissionOptions {
  /** The HTTP call of one attempt; a plain axios GET by default. */
  readonly request?: GateRequest;
  /** The address asked; `HTTP_ENDPOINT` by default. */
  readonly endpoint?: () => string;
  /** Longest wait for one attempt's answer. */
  readonly attemptTimeoutMs?: number;
  /** Pause after a failed attempt. */
  readonly retryDelayMs?: number;
}

/**
 * The reachability gate: on a device that has never reached the back end, start-up waits until
 * one plain GET of `HTTP_ENDPOINT` succeeds, trying again a second after each transport or status
 * failure; then the flag is stored and later starts skip the gate. Any other error ends the gate.
 */
export class NetworkPermission {
  private readonly http: GateRequest;
  private readonly endpoint: () => string;
  private readonly attemptTimeoutMs: number;
  private readonly retryDelayMs: number;

  /** `openPreferences` builds the gate's own store; the locator is not filled yet. */
  constructor(
    private readonly openPreferences: () => Promise<PreferenceHelper>,
    options: NetworkPermissionOptions = {},
  ) {
    this.http = options.request ?? createGateRequest();
    this.endpoint = options.endpoint ?? (() => Env.httpEndpoint);
    this.attemptTimeoutMs = options.attemptTimeoutMs ?? 10_000;
    this.retryDelayMs = options.retryDelayMs ?? 1_000;
  }

  async request(): Promise<void> {
    const preferences = await this.openPreferences();
    if ((await preferences.getBool(HAS_NETWORK_PERMISSION)) === true) return;
    await this.reqNetworkPermission();
  }

  private async reqNetworkPermission(): Promise<void> {
    for (;;) {
      try {
        await this.attempt(this.endpoint());
        break;
      } catch (error) {
        if (!(error instanceof GateTransportError)) throw error;
        await delay(this.retryDelayMs);
      }
    }
    // Not awaited: if the write fails, the gate simply runs again on the next start.
    void this.openPreferences()
      .then((preferences) => preferences.set(HAS_NETWORK_PERMISSION, true))
      .catch(() => undefined);
  }

  private attempt(url: string): Promise<void> {
    const controller = new AbortController();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new GateTransportError(`No answer within ${this.attemptTimeoutMs} ms`));
      }, this.attemptTimeoutMs);
      this.http(url, controller.signal).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
