import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import type { DownloadManager } from '@/ui/update/download_manager';
import { isForcedUpdate, UpdateDialog } from '@/ui/update/update_dialog';

import type { RootNavigatorKey } from './build_context_service';

export interface UpdateCheckDeps {
  /** The app's build number, as text. */
  readonly versionCode: () => Promise<string>;
  /** A new app information use case for this check. */
  readonly getAppInfo: () => { call(): Promise<Result<PublicAppInfo, Failure>> };
  readonly navigatorKey: RootNavigatorKey;
  readonly downloadManager: () => DownloadManager;
}

/** A decimal integer with an optional sign, nothing else. */
function parseBuildNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`The build number is not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * Once per start: when the back end knows a newer build than this one, opens the update dialog
 * at the root. A failed request ends the check silently with false (the root tries again after
 * an outage); a build number that is not an integer rejects (the caller reports it).
 */
export async function checkUpdate(deps: UpdateCheckDeps): Promise<boolean> {
  const build = parseBuildNumber(await deps.versionCode());
  const result = await deps.getAppInfo().call();
  if (result.isErr()) return false;
  const info = result.value;
  if (build >= (info.versionCode ?? 0)) return true;

  const context = deps.navigatorKey.currentContext;
  if (context === undefined || !context.mounted) return true;
  const forced = isForcedUpdate(info);
  const manager = deps.downloadManager();
  // Awaited and caught: a failing update ends in its error dialog, never as an unhandled rejection.
  const update = () => {
    manager.downloadAndInstall(info).catch((error: unknown) => manager.failed(info, error));
  };
  const dialog = context.showDialog(
    (handle) => (
      <UpdateDialog
        info={info}
        onUpdate={update}
        onCancel={forced ? undefined : () => undefined}
        close={() => handle.close()}
      />
    ),
    { onBack: () => !forced, testID: 'update' },
  );
  manager.trackDialog(dialog);
  return true;
}
