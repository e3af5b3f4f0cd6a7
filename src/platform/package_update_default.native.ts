/*
 * Puts Expo's file system, intent launcher and application id behind the package update
 * interfaces. A download's byte progress sends running reports and restarts an idle timer;
 * completion, failure or time-out, whichever comes first, sends the one final report. The task
 * counter is shared by all downloaders made here, so ids differ within a run.
 */
import { applicationId } from 'expo-application';
import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type {
  DownloadReport,
  PackageDownloader,
  PackageFiles,
  PackageInstaller,
} from '@/platform/package_update';

let tasks = 0;

/** Android: expo-file-system's resumable download, reporting whole percents. */
export function createPackageDownloader(): PackageDownloader {
  return {
    enqueue(task, onReport: (r: DownloadReport) => void) {
      const taskId = `download-${String(++tasks)}`;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let ended = false;
      // The first caller wins: after a time-out, the cancelled download still settles and calls
      // this again, and that call is ignored.
      const end = (status: DownloadReport['status'], progress: number) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        onReport({ taskId, status, progress });
      };
      const download = createDownloadResumable(task.url, task.path, {}, (p) => {
        arm();
        // 512 of 2048 bytes gives 25; without a positive total the progress stays 0.
        const total = p.totalBytesExpectedToWrite;
        const percent = total > 0 ? Math.floor((p.totalBytesWritten * 100) / total) : 0;
        if (!ended) onReport({ taskId, status: 'running', progress: percent });
      });
      // Nothing received for the time-out: the download is given up.
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          void download.cancelAsync().catch(() => undefined);
          end('failed', 0);
        }, task.timeoutMs);
      };
      arm();
      download.downloadAsync().then(
        (result) => {
          // An HTTP error such as 404 still resolves, so the status decides; a missing result
          // counts as 0 and fails.
          const status = result?.status ?? 0;
          end(status >= 200 && status < 300 ? 'complete' : 'failed', 100);
        },
        () => end('failed', 0),
      );
      return Promise.resolve(taskId);
    },
  };
}

/** Android: the app's files folder ("apk" in it, which the file provider serves). */
export function createPackageFiles(): PackageFiles {
  return {
    async apkFolder() {
      if (documentDirectory === null) return undefined;
      const folder = `${documentDirectory}apk`;
      const info = await getInfoAsync(folder);
      if (!info.exists) await makeDirectoryAsync(folder, { intermediates: true });
      return folder;
    },
    exists: async (path) => (await getInfoAsync(path)).exists,
    // Idempotent, so removing a file that is not there does not reject.
    remove: (path) => deleteAsync(path, { idempotent: true }),
    async md5(path) {
      const info = await getInfoAsync(path, { md5: true });
      // Throwing here keeps a missing file from being compared as if it had a digest.
      if (!info.exists || info.md5 === undefined) throw new Error(`No digest for ${path}`);
      return info.md5.toLowerCase();
    },
  };
}

/** Android: expo-intent-launcher's activity start. */
export function createPackageInstaller(): PackageInstaller {
  return {
    packageName: () =>
      applicationId === null
        ? Promise.reject(new Error('No package name'))
        : Promise.resolve(applicationId),
    async install(request) {
      await startActivityAsync(request.action, {
        data: request.data,
        type: request.type,
        flags: request.flags,
      });
    },
  };
}
