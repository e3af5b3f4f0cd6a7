import type { PlatformDeps } from '@/core/di/platform_deps';
import { platformWebSocketFactory } from '@/core/network/socket/web_socket_factory';
import { createDeviceInfo } from '@/platform/device_info_source';
import { createIdentityClient } from '@/platform/identity_client_default';
import { openKeyValueStores } from '@/platform/key_value_store';

const isDebugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** The device's own parts (the web build's in a browser). */
export function defaultPlatformDeps(): PlatformDeps {
  return {
    openStores: openKeyValueStores,
    createDeviceInfo,
    createSocket: platformWebSocketFactory,
    createIdentityClient,
    curlEnabled: isDebugBuild,
  };
}
