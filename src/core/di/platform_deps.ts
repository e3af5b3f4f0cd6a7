import type { AxiosAdapter } from 'axios';

import type { PreferenceStores } from '@/core/local_storage/preference_stores';
import type { WebSocketFactory } from '@/core/network/socket/web_socket_factory';
import type { DeviceInfo } from '@/platform/device_info';
import type { IdentityClient } from '@/platform/identity_client';

/** What registration takes from the device; a test passes its own. */
export interface PlatformDeps {
  readonly openStores: () => Promise<PreferenceStores>;
  readonly createDeviceInfo: () => DeviceInfo;
  readonly createSocket: WebSocketFactory;
  readonly createIdentityClient: (appId: string, clientId: string) => IdentityClient;
  /** The REST transport; the platform's own when absent. */
  readonly httpAdapter?: AxiosAdapter;
  /** Uniform doubles in [0, 1) for the socket's reconnect jitter. */
  readonly random?: () => number;
  /** Whether the REST chain writes cURL lines (debug builds). */
  readonly curlEnabled?: boolean;
}
