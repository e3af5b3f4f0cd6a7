import { BehaviorSubject } from 'rxjs';

import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import {
  INSTALL_ACTION,
  INSTALL_FLAGS,
  PACKAGE_TYPE,
  type DownloadReport,
  type PackageDownloader,
  type PackageFiles,
  type PackageInstaller,
} from '@/platform/package_update';

import { DownloadManager, type UpdateDialogHandle } from './download_manager';
import { isAllowedPackageAddress } from './package_address';
import { packageFileName } from './package_file_name';

/** A download that receives nothing this long fails. */
export const DOWNLOAD_TIMEOUT_MS = 15000;
/** The wait before the dialogs close and the installer opens. */
export const CLOSE_DELAY_MS = 100;
const STORE_FAILED = '无法打开 App Store';
const PREPARE_FAILED = '更新包下载失败：';

export type UpdateStatus = 'upgrading' | 'downloading';

/** How the manager shows its dialogs (over the root's dialog layer in the app). */
export interface UpdateDialogs {
  /** False when there is no root to show anything on. */
  readonly mounted: boolean;
  showProgress(manager: PackageDownloadManager): UpdateDialogHandle;
  showError(
    info: PublicAppInfo,
    message: string | undefined,
    actions: { redownload: () => void; notNow: (() => void) | undefined },
  ): UpdateDialogHandle;
}

export interface PackageDownloadManagerDeps {
  readonly downloader: PackageDownloader;
  readonly files: PackageFiles;
  readonly installer: PackageInstaller;
  /** Opens a web address in another app; rejects when it cannot. */
  readonly openExternal: (url: string) => Promise<void>;
  readonly dialogs: () => UpdateDialogs;
  readonly log: (message: string) => void;
  /** The configured host packages come from ("https://…"); throws when it is not configured. */
  readonly packageHost: () => string;
}

const isForced = (info: PublicAppInfo | undefined) => info?.isForce === 1;
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const textOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The update of a package record: a cached package whose digest matches is installed at once;
 * otherwise the package is downloaded (progress relayed in 10 % steps), its digest checked and
 * the file handed to the installer. Only an address on the configured package host is used.
 * Every failure, of the download, the digest, the installer, an address that is missing or not
 * allowed, a missing folder, ends in the error dialog with "Re-download".
 */
export class PackageDownloadManager extends DownloadManager {
  /** The update of the latest `downloadAndInstall`; every later step reads it. */
  current: PublicAppInfo | undefined;
  readonly progress = new BehaviorSubject<number>(0);
  readonly status = new BehaviorSubject<UpdateStatus>('upgrading');
  private readonly open = new Set<UpdateDialogHandle>();
  private relaying = false;
  private lastRelayed = 0;

  constructor(private readonly deps: PackageDownloadManagerDeps) {
    super();
  }

  override trackDialog(dialog: UpdateDialogHandle): void {
    this.open.add(dialog);
  }

  override failed(info: PublicAppInfo, error: unknown): void {
    this.current = info;
    this.closeAllDialogs();
    this.showErrorDialog(PREPARE_FAILED + textOf(error));
  }

  async downloadAndInstall(info: PublicAppInfo): Promise<void> {
    this.current = info;
    const store = info.iosAppStoreUrl?.trim() ?? '';
    if (info.platform === 2 && info.iosAppStoreUrl !== undefined) {
      try {
        if (!/^https?:\/\//i.test(store)) throw new Error('not a web address');
        await this.deps.openExternal(store);
      } catch {
        this.showErrorDialog(STORE_FAILED);
      }
      return;
    }
    if (info.platform !== 1 || !this.deps.dialogs().mounted) return;
    // A package from anywhere else is never fetched, nor a cached one installed for it.
    if (!this.isAllowedAddress(info.downloadApkFileUrl ?? '')) {
      this.downloadFailed();
      return;
    }
    try {
      this.progress.next(0);
      this.status.next('upgrading');
      if (isForced(info)) this.showProgressDialog();
      const cached = await this.getCachedFile();
      if (cached !== undefined) {
        this.progress.next(1);
        this.status.next('upgrading');
        await wait(CLOSE_DELAY_MS);
        this.closeAllDialogs();
        await this.installApk(cached);
        return;
      }
      this.status.next('downloading');
    } catch (error) {
      this.deps.log(`Update failed: ${textOf(error)}`);
      this.closeAllDialogs();
      this.showErrorDialog(PREPARE_FAILED + textOf(error));
      return;
    }
    void this.downloadAndInstallOfAndroid(info);
  }

  async downloadAndInstallOfAndroid(info: PublicAppInfo): Promise<void> {
    const url = info.downloadApkFileUrl ?? '';
    let folder: string | undefined;
    try {
      folder = await this.deps.files.apkFolder();
    } catch {
      folder = undefined;
    }
    // No allowed address or no folder: nothing could run, so nothing may seem to.
    if (!this.isAllowedAddress(url) || folder === undefined) {
      this.downloadFailed();
      return;
    }
    this.initDownloadListener();
    let taskId: string | undefined;
    try {
      taskId = await this.deps.downloader.enqueue(
        { url, path: `${folder}/${this.cachedFileName()}`, timeoutMs: DOWNLOAD_TIMEOUT_MS },
        (report) => this.downloadCallback(report),
      );
    } catch {
      taskId = undefined;
    }
    if (taskId === undefined) {
      this.relaying = false;
      this.downloadFailed();
    }
  }

  initDownloadListener(): void {
    this.relaying = true;
    this.lastRelayed = -Infinity;
  }

  /** Every report of the downloader; relayed while the relay is on, running ones in 10 % steps. */
  downloadCallback(report: DownloadReport): void {
    if (!this.relaying) return;
    const progress = Number.isFinite(report.progress) ? report.progress : 0;
    if (report.status === 'running') {
      if (progress - this.lastRelayed < 10) return;
      this.lastRelayed = progress;
      this.progress.next(progress / 100);
      return;
    }
    this.relaying = false;
    this.progress.next(progress / 100);
    if (report.status === 'complete') void this.verifyApk();
    else this.downloadFailed();
  }

  /** The package file's name for the current update. */
  cachedFileName(): string {
    return packageFileName(this.current?.versionName);
  }

  private isAllowedAddress(url: string): boolean {
    try {
      return isAllowedPackageAddress(url, this.deps.packageHost());
    } catch {
      // No package host configured: no address is allowed.
      return false;
    }
  }

  private downloadFailed(): void {
    this.closeAllDialogs();
    this.showErrorDialog(undefined);
  }

  private async verifyApk(): Promise<void> {
    try {
      const file = await this.getCachedApk();
      if (file === undefined) throw new Error('The downloaded package is missing');
      if (!this.deps.dialogs().mounted) return;
      this.status.next('upgrading');
      const digest = await this.deps.files.md5(file);
      if (!this.sameDigest(digest)) {
        await this.deps.files.remove(file);
        this.downloadFailed();
        return;
      }
      await wait(CLOSE_DELAY_MS);
      this.closeAllDialogs();
      await this.installApk(file);
    } catch (error) {
      this.deps.log(`Update failed: ${textOf(error)}`);
      this.downloadFailed();
    }
  }

  /** Digests compare as hexadecimal text whatever their letter case. */
  private sameDigest(digest: string): boolean {
    const expected = this.current?.apkFileMd5?.trim().toLowerCase() ?? '';
    return expected !== '' && digest.toLowerCase() === expected;
  }

  private async getCachedFile(): Promise<string | undefined> {
    try {
      const file = await this.getCachedApk();
      if (file === undefined) return undefined;
      if (this.sameDigest(await this.deps.files.md5(file))) return file;
      await this.deps.files.remove(file);
      return undefined;
    } catch {
      return undefined;
    }
  }

  private async getCachedApk(): Promise<string | undefined> {
    const folder = await this.deps.files.apkFolder();
    if (folder === undefined) return undefined;
    const file = `${folder}/${this.cachedFileName()}`;
    return (await this.deps.files.exists(file)) ? file : undefined;
  }

  private async installApk(file: string): Promise<void> {
    const name = await this.deps.installer.packageName();
    const fileName = file.slice(file.lastIndexOf('/') + 1);
    await this.deps.installer.install({
      action: INSTALL_ACTION,
      data: `content://${name}.fileprovider/apk/${fileName}`,
      type: PACKAGE_TYPE,
      flags: INSTALL_FLAGS,
      sourceUrl: this.current?.downloadApkFileUrl ?? '',
    });
  }

  private closeAllDialogs(): void {
    for (const d of [...this.open]) {
      try {
        d.close();
      } catch {
        // Already gone.
      }
    }
    this.open.clear();
  }

  private showProgressDialog(): void {
    const dialogs = this.deps.dialogs();
    if (!dialogs.mounted) return;
    this.open.add(dialogs.showProgress(this));
  }

  private showErrorDialog(message: string | undefined): void {
    const dialogs = this.deps.dialogs();
    const info = this.current;
    if (!dialogs.mounted || info === undefined) return;
    const handle: UpdateDialogHandle = dialogs.showError(info, message, {
      redownload: () => {
        handle.close();
        this.open.delete(handle);
        void this.downloadAndInstall(info);
      },
      notNow: isForced(info)
        ? undefined
        : () => {
            handle.close();
            this.open.delete(handle);
          },
    });
    this.open.add(handle);
  }
}
