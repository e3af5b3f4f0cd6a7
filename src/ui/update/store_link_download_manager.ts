import * as Linking from 'expo-linking';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';

import { DownloadManager } from './download_manager';

/** Only web addresses are handed to another app. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The smallest update: a store version opens its trimmed store address in another app. The
 * package download with its checksum and installer comes with the settings screens; until then a
 * package version is only logged.
 */
export class StoreLinkDownloadManager extends DownloadManager {
  constructor(private readonly openUrl: (url: string) => Promise<unknown> = Linking.openURL) {
    super();
  }

  async downloadAndInstall(info: PublicAppInfo): Promise<void> {
    const store = info.iosAppStoreUrl?.trim() ?? '';
    if (info.platform === 2 && store !== '') {
      if (!isWebAddress(store)) {
        DynamicExt.log('The store address is not a web address');
        return;
      }
      await this.openUrl(store);
      return;
    }
    DynamicExt.log('The package update is not available in this build');
  }
}
