/** A background download's state as its reports tell it. */
export type DownloadStatus = 'running' | 'complete' | 'failed' | 'canceled';

export interface DownloadReport {
  readonly taskId: string;
  readonly status: DownloadStatus;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
}

export interface DownloadTask {
  readonly url: string;
  /** The file to write. */
  readonly path: string;
  /** A download that receives nothing this long fails. */
  readonly timeoutMs: number;
}

/** Downloads a file in the background and reports its progress. */
export interface PackageDownloader {
  /**
   * Starts the task; every report goes to `onReport` (running ones, then one final). Gives the
   * task id, or undefined when the task could not be started.
   */
  enqueue(
    task: DownloadTask,
    onReport: (report: DownloadReport) => void,
  ): Promise<string | undefined>;
}

/** The app's own folder for downloaded packages, and the files in it. */
export interface PackageFiles {
  /** The "apk" folder, made when missing; undefined when there is no such folder. */
  apkFolder(): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** The MD5 of the file's bytes, as lower-case hexadecimal. */
  md5(path: string): Promise<string>;
}

/** The package installer hand-off: an Android VIEW request for the package's content address. */
export interface InstallRequest {
  readonly action: string;
  readonly data: string;
  readonly type: string;
  readonly flags: number;
  /** Where the package was downloaded from (the web build opens it, having no installer). */
  readonly sourceUrl: string;
}

export interface PackageInstaller {
  /** The app's package name, the authority's prefix. */
  packageName(): Promise<string>;
  /** Hands the package over; rejects when the system refused the request. */
  install(request: InstallRequest): Promise<void>;
}

export const INSTALL_ACTION = 'android.intent.action.VIEW';
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/** FLAG_ACTIVITY_NEW_TASK | FLAG_GRANT_READ_URI_PERMISSION. */
export const INSTALL_FLAGS = 0x10000000 | 0x1;
