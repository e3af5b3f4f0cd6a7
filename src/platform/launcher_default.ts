import type { Launcher } from '@/platform/launcher';

const WEB = /^https?:\/\//i;

/** The browser's launcher: web addresses open in a new tab; app links cannot be opened. */
export function createLauncher(): Launcher {
  return {
    canOpenURL: (url) => Promise.resolve(WEB.test(url)),
    openURL: (url) => {
      if (!WEB.test(url) || typeof window === 'undefined') {
        return Promise.reject(new Error(`Cannot open ${url}`));
      }
      // With "noopener" the browser answers null even when the tab opened: not looked at.
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}
