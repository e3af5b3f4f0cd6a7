import type { Launcher } from '@/platform/launcher';

/** Opens a web address in another app through `launcher`; rejects when nothing can open it. */
export function openExternal(launcher: Launcher): (url: string) => Promise<void> {
  return async (url) => {
    if (!(await launcher.canOpenURL(url))) throw new Error(`Cannot open ${url}`);
    await launcher.openURL(url);
  };
}
