/*
 * Runs the manager with a recording opener, so each case compares the addresses it would have
 * opened with the expected list.
 */
import { StoreLinkDownloadManager } from './store_link_download_manager';

describe('StoreLinkDownloadManager', () => {
  it.each([
    [
      'a store version opens its trimmed address',
      2,
      '  https://store.test/app  ',
      ['https://store.test/app'],
    ],
    ['an address that is not a web address is not opened', 2, 'javascript:alert(1)', []],
    ['a store version without an address opens nothing', 2, '  ', []],
    ['a package version opens nothing yet', 1, 'https://store.test/app', []],
  ])('%s', async (_name, platform, iosAppStoreUrl, expected) => {
    const opened: string[] = [];
    // The opener returns a promise because the manager awaits it; an empty list means it was never
    // called.
    const manager = new StoreLinkDownloadManager((url) => {
      opened.push(url);
      return Promise.resolve();
    });
    await manager.downloadAndInstall({ platform, iosAppStoreUrl });
    expect(opened).toEqual(expected);
  });
});
