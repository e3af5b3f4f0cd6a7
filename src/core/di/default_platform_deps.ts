/*
 * Bundles the platform's factories into one object; building it calls none of them.
 */
import type { PlatformDeps } from '@/core/di/platform_deps';
import { platformWebSocketFactory } from '@/core/network/socket/web_socket_factory';
import { createViewCapture } from '@/platform/capture_default';
import { createClipboard } from '@/platform/clipboard_default';
import { createDeviceInfo } from '@/platform/device_info_source';
import { createIdentityClient } from '@/platform/identity_client_default';
import { openKeyValueStores } from '@/platform/key_value_store';
import { createSharer } from '@/platform/share_default';

/**
 * The typeof test must come first, since reading an undeclared __DEV__ would throw a
 * ReferenceError; without the global the result is false.
 */
const isDebugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** The device's own parts (the web build's in a browser). */
export function defaultPlatformDeps(): PlatformDeps {
  return {
    openStores: openKeyValueStores,
    createDeviceInfo,
    createSocket: platformWebSocketFactory,
    createIdentityClient,
    createViewCapture,
    // The wrapper drops whatever the caller passes, so createSharer runs with no arguments.
    createSharer: () => createSharer(),
    createClipboard: () => createClipboard(),
    curlEnabled: isDebugBuild,
  };
}
