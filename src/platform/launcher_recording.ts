import type { Launcher } from '@/platform/launcher';

/** The test form: answers `canOpenURL` as told and records what was opened. */
export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];
  /** Addresses `canOpenURL` answers true for. */
  readonly openable = new Set<string>();
  /** Addresses whose check or opening throws. */
  readonly failing = new Set<string>();

  canOpenURL(url: string): Promise<boolean> {
    if (this.failing.has(url)) return Promise.reject(new Error(`check of ${url} failed`));
    return Promise.resolve(this.openable.has(url));
  }

  openURL(url: string): Promise<void> {
    if (this.failing.has(url)) return Promise.reject(new Error(`open of ${url} failed`));
    this.opened.push(url);
    return Promise.resolve();
  }
}
