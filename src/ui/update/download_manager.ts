import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';

/** A dialog of the root that an update may close. */
export interface UpdateDialogHandle {
  close(): void;
}

/** Starts the update to a newer version; shows its own progress and errors. */
export abstract class DownloadManager {
  abstract downloadAndInstall(info: PublicAppInfo): Promise<void>;

  /** A dialog opened for this update elsewhere (the launch check's), closed with the others. */
  trackDialog(_dialog: UpdateDialogHandle): void {}

  /** An update action that failed outside the manager's own steps ends in its error dialog. */
  failed(_info: PublicAppInfo, _error: unknown): void {}
}
