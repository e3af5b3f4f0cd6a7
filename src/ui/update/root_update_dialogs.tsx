import type { RootNavigatorKey } from '@/ui/app/build_context_service';

import { DownloadProgressDialog } from './download_progress_dialog';
import type { UpdateDialogs } from './package_download_manager';
import { UpdateErrorDialog } from './update_error_dialog';

const closed = { close: () => undefined };

/**
 * The update's dialogs on the root's dialog layer: a tap outside closes none; going back closes
 * the progress dialog only, never the error dialog.
 */
export function rootUpdateDialogs(key: RootNavigatorKey): UpdateDialogs {
  const context = key.currentContext;
  return {
    mounted: context?.mounted ?? false,
    showProgress(manager) {
      if (context === undefined) return closed;
      return context.showDialog(
        () => <DownloadProgressDialog progress={manager.progress} status={manager.status} />,
        { onBack: () => true, testID: 'update-progress' },
      );
    },
    showError(_info, message, actions) {
      if (context === undefined) return closed;
      return context.showDialog(
        () => (
          <UpdateErrorDialog
            message={message}
            onRedownload={actions.redownload}
            onNotNow={actions.notNow}
          />
        ),
        { onBack: () => false, testID: 'update-error' },
      );
    },
  };
}
