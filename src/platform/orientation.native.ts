import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Portrait-up only: neither upside down nor either landscape. */
export function lockPortraitUp(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
