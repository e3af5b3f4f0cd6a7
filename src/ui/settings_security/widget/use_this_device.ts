/*
 * Reads this device once per mount and hands it to the component, leaving it undefined while the
 * read runs or if it fails.
 */
import { useEffect, useState } from 'react';

import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';

import { readThisDevice, type ThisDevice } from '../bloc/this_device';

/** This device as the device information layer gives it; none until read. */
export function useThisDevice(): ThisDevice | undefined {
  const [device, setDevice] = useState<ThisDevice | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a read that ends later sets no state.
    let live = true;
    readThisDevice(getIt.get(PlatformTokens.deviceInfo)).then(
      (d) => {
        if (live) setDevice(d);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return device;
}
