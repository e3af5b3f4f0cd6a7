import { useEffect } from 'react';

import { MountCensus } from './mount_census';

/** Counts each mount of the calling component under `name` (see `MountCensus`). */
export function useMountCensus(name: string): void {
  useEffect(() => {
    MountCensus.mounted(name);
  }, [name]);
}
