import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';

/** Starts the update to a newer version; shows its own progress and errors. */
export abstract class DownloadManager {
  abstract downloadAndInstall(info: PublicAppInfo): Promise<void>;
}
