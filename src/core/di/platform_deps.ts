import type { AxiosAdapter } from 'axios';

import type { PreferenceStores } from '@/core/local_storage/preference_stores';
import type { WebSocketFactory } from '@/core/network/socket/web_socket_factory';
import type { ViewCapture } from '@/platform/capture';
import type { Clipboard } from '@/platform/clipboard';
import type { DeviceInfo } from '@/core/device/device_info';
import type { IdentityClient } from '@/platform/identity_client';
import type { Sharer } from '@/platform/share';

/** What registration takes from the device; a test passes its own. */
export interface PlatformDeps {
  readonly openStores: () => Promise<PreferenceStores>;
  readonly createDeviceInfo: () => DeviceInfo;
  readonly createSocket: WebSocketFactory;
  readonly createIdentityClient: (appId: string, clientId: string) => IdentityClient;
  readonly createViewCapture: () => ViewCapture;
  readonly createSharer: () => Sharer;
  readonly createClipboard: () => Clipboard;
  /** The REST transport; the platform's own when absent. */
  readonly httpAdapter?: AxiosAdapter;
  /** Uniform doubles in [0, 1) for the socket's reconnect jitter. */
  readonly random?: () => number;
  /** Whether the REST chain writes cURL lines (debug builds). */
  readonly curlEnabled?: boolean;
}
