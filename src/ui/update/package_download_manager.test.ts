import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import type { DownloadReport, DownloadTask, PackageDownloader } from '@/platform/package_update';
import { MemoryPackageFiles, RecordingPackageInstaller } from '@/platform/package_update_stand_in';

import { isAllowedPackageAddress } from './package_address';
import { packageFileName } from './package_file_name';
import { PackageDownloadManager, type UpdateDialogs } from './package_download_manager';

const BYTES = new TextEncoder().encode('package bytes');
// md5("package bytes")
const MD5 = '92b5ee36dd2ec180e12bf3344f9cf676';

class FakeDownloader implements PackageDownloader {
  tasks: DownloadTask[] = [];
  report: ((r: DownloadReport) => void) | undefined;
  refuse = false;
  enqueue(task: DownloadTask, onReport: (r: DownloadReport) => void) {
    if (this.refuse) return Promise.resolve(undefined);
    this.tasks.push(task);
    this.report = onReport;
    return Promise.resolve(`t${String(this.tasks.length)}`);
  }
  /** The downloader writes the file and says so. */
  finish(files: MemoryPackageFiles, bytes = BYTES) {
    files.files.set(this.tasks[this.tasks.length - 1]!.path, bytes);
    this.report?.({ taskId: 't', status: 'complete', progress: 100 });
  }
}

function rig(info: Partial<PublicAppInfo> = {}) {
  const log: string[] = [];
  const files = new MemoryPackageFiles();
  const downloader = new FakeDownloader();
  const installer = new RecordingPackageInstaller('com.vexo.app');
  const opened: string[] = [];
  const dialogs: UpdateDialogs & {
    errors: { message: string | undefined; redownload: () => void; notNow?: () => void }[];
  } = {
    mounted: true,
    errors: [],
    showProgress: () => {
      log.push('progress');
      return { close: () => log.push('close progress') };
    },
    showError: (_i, message, actions) => {
      log.push(`error(${message ?? ''})`);
      dialogs.errors.push({ message, redownload: actions.redownload, notNow: actions.notNow });
      return { close: () => log.push('close error') };
    },
  };
  const manager = new PackageDownloadManager({
    downloader,
    files,
    installer,
    openExternal: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
    dialogs: () => dialogs,
    log: () => undefined,
    packageHost: () => 'http://127.0.0.1:8090',
  });
  const record: PublicAppInfo = {
    platform: 1,
    versionCode: 8,
    versionName: '1.4.0',
    downloadApkFileUrl: 'http://127.0.0.1:8090/download/app-release.apk',
    apkFileMd5: MD5,
    isForce: 0,
    ...info,
  };
  const path = 'memory://files/apk/update_1.4.0.apk';
  return { log, files, downloader, installer, opened, dialogs, manager, record, path };
}

const settle = () => jest.advanceTimersByTimeAsync(200);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the package address rule', () => {
  it.each<[string, string, boolean]>([
    ['https://dl.vexo.example/app-release.apk', 'https://dl.vexo.example', true],
    ['https://DL.vexo.example/a/b.apk?v=2', 'https://dl.vexo.example', true],
    ['https://dl.vexo.example:443/app.apk', 'https://dl.vexo.example', false],
    ['http://dl.vexo.example/app-release.apk', 'https://dl.vexo.example', false],
    ['https://dl.vexo.example.evil.example/app.apk', 'https://dl.vexo.example', false],
    ['https://evil.example/dl.vexo.example/app.apk', 'https://dl.vexo.example', false],
    ['https://dl.vexo.example@evil.example/app.apk', 'https://dl.vexo.example', false],
    ['https://user:pw@dl.vexo.example/app.apk', 'https://dl.vexo.example', false],
    ['https://evil.example\\@dl.vexo.example/app.apk', 'https://dl.vexo.example', false],
    ['https://dl.vexo.example/a\\..\\b.apk', 'https://dl.vexo.example', false],
    [' https://dl.vexo.example/app.apk', 'https://dl.vexo.example', false],
    ['https://dl.vexo.example/app .apk', 'https://dl.vexo.example', false],
    ['file:///sdcard/app.apk', 'https://dl.vexo.example', false],
    ['', 'https://dl.vexo.example', false],
    ['https://dl.vexo.example/app.apk', '', false],
    ['http://127.0.0.1:8090/download/app-release.apk', 'http://127.0.0.1:8090', true],
  ])('%s under %p: %p', (url, host, allowed) => {
    expect(isAllowedPackageAddress(url, host)).toBe(allowed);
  });
});

describe('PackageDownloadManager', () => {
  it('a cached package with a matching digest installs without a download', async () => {
    const r = rig();
    r.files.files.set(r.path, BYTES);
    void r.manager.downloadAndInstall(r.record);
    await settle();
    expect(r.downloader.tasks).toEqual([]);
    expect(r.installer.requests).toEqual([
      {
        action: 'android.intent.action.VIEW',
        data: 'content://com.vexo.app.fileprovider/apk/update_1.4.0.apk',
        type: 'application/vnd.android.package-archive',
        flags: 0x10000001,
        sourceUrl: r.record.downloadApkFileUrl,
      },
    ]);
  });

  it('a cached package with another digest is deleted before the download starts', async () => {
    const r = rig();
    r.files.files.set(r.path, new TextEncoder().encode('old'));
    await r.manager.downloadAndInstall(r.record);
    expect(r.files.files.has(r.path)).toBe(false);
    expect(r.downloader.tasks).toEqual([
      { url: r.record.downloadApkFileUrl, path: r.path, timeoutMs: 15000 },
    ]);
  });

  it('relays running reports in 10 % steps and stops after the final one', async () => {
    const r = rig();
    await r.manager.downloadAndInstall(r.record);
    const seen: number[] = [];
    r.manager.progress.subscribe((p) => seen.push(p));
    for (const progress of [5, 45, 50, 56, 70]) {
      r.downloader.report?.({ taskId: 't', status: 'running', progress });
    }
    r.downloader.report?.({ taskId: 't', status: 'failed', progress: 70 });
    r.downloader.report?.({ taskId: 't', status: 'running', progress: 90 });
    expect(seen).toEqual([0, 0.05, 0.45, 0.56, 0.7, 0.7]);
  });

  it.each([
    ['lower case', MD5],
    ['upper case', MD5.toUpperCase()],
  ])('a download whose digest matches (%s) is installed', async (_name, digest) => {
    const r = rig({ apkFileMd5: digest });
    await r.manager.downloadAndInstall(r.record);
    r.downloader.finish(r.files);
    await settle();
    expect(r.installer.requests).toHaveLength(1);
    expect(r.dialogs.errors).toEqual([]);
  });

  it('a mismatch deletes the package and shows the error; Re-download starts again', async () => {
    const r = rig({ isForce: 1 });
    await r.manager.downloadAndInstall(r.record);
    r.downloader.finish(r.files, new TextEncoder().encode('broken'));
    await settle();
    expect(r.files.files.has(r.path)).toBe(false);
    expect(r.log).toEqual(['progress', 'close progress', 'error()']);
    // Forced: no way to decline.
    expect(r.dialogs.errors[0]?.notNow).toBeUndefined();
    r.dialogs.errors[0]?.redownload();
    await settle();
    expect(r.downloader.tasks).toHaveLength(2);
    expect(r.log.slice(3)).toEqual(['close error', 'progress']);
  });

  it.each<[string, (r: ReturnType<typeof rig>) => void]>([
    [
      'a failed download',
      (r) => r.downloader.report?.({ taskId: 't', status: 'failed', progress: 30 }),
    ],
    [
      'a cancelled download',
      (r) => r.downloader.report?.({ taskId: 't', status: 'canceled', progress: 0 }),
    ],
    [
      'a refused installer',
      (r) => {
        r.installer.failNext = true;
        r.downloader.finish(r.files);
      },
    ],
  ])('%s ends in the error dialog, the progress dialog closed', async (_name, act) => {
    const r = rig({ isForce: 1 });
    await r.manager.downloadAndInstall(r.record);
    act(r);
    await settle();
    expect(r.log).toEqual(['progress', 'close progress', 'error()']);
  });

  it.each<[string, Partial<PublicAppInfo>, (r: ReturnType<typeof rig>) => void]>([
    ['a device without a files folder', {}, (r) => (r.files.noFolder = true)],
    ['a download that cannot start', {}, (r) => (r.downloader.refuse = true)],
  ])('%s starts nothing and shows the error', async (_name, info, arrange) => {
    const r = rig({ ...info, isForce: 1 });
    arrange(r);
    await r.manager.downloadAndInstall(r.record);
    await settle();
    expect(r.downloader.tasks).toEqual([]);
    expect(r.log).toEqual(['progress', 'close progress', 'error()']);
  });

  it.each([
    [undefined, 'update_error.apk'],
    ['1.4.0', 'update_1.4.0.apk'],
    ['../../databases/x', 'update_error.apk'],
    ['1.4.0/../../x', 'update_error.apk'],
    ['1.4.0-beta', 'update_error.apk'],
    ['1..4', 'update_error.apk'],
  ])('a record with the version name %p downloads to %p', async (versionName, name) => {
    const r = rig({ versionName });
    await r.manager.downloadAndInstall(r.record);
    expect(r.downloader.tasks[0]?.path).toBe(`memory://files/apk/${name}`);
    expect(packageFileName(versionName)).toBe(name);
  });

  it.each([
    '',
    'https://downloads.evil.example/app.apk',
    'http://127.0.0.1:8091/download/app-release.apk',
    'ftp://127.0.0.1:8090/download/app-release.apk',
    'http://127.0.0.1:8090@evil.example/app.apk',
  ])(
    'a package address %p, off the configured host, downloads nothing and installs nothing',
    async (url) => {
      const r = rig({ downloadApkFileUrl: url, isForce: 1 });
      // Not even a cached package that matches the digest.
      r.files.files.set(r.path, BYTES);
      await r.manager.downloadAndInstall(r.record);
      await settle();
      expect(r.downloader.tasks).toEqual([]);
      expect(r.installer.requests).toEqual([]);
      expect(r.dialogs.errors).toHaveLength(1);
    },
  );

  it('an optional update shows no progress dialog and offers Not Now on failure', async () => {
    const r = rig();
    await r.manager.downloadAndInstall(r.record);
    r.downloader.report?.({ taskId: 't', status: 'failed', progress: 0 });
    await settle();
    expect(r.log).toEqual(['error()']);
    r.dialogs.errors[0]?.notNow?.();
    expect(r.log).toEqual(['error()', 'close error']);
  });

  it.each<[string, Partial<PublicAppInfo>, string[], string[]]>([
    [
      'a store record opens its trimmed address',
      { platform: 2, iosAppStoreUrl: ' https://apps.example/x ' },
      ['https://apps.example/x'],
      [],
    ],
    [
      'a store record with another scheme is refused',
      { platform: 2, iosAppStoreUrl: 'file:///x' },
      [],
      ['error(无法打开 App Store)'],
    ],
    [
      'a store record without an address does nothing',
      { platform: 2, iosAppStoreUrl: undefined },
      [],
      [],
    ],
    ['another platform does nothing', { platform: 0 }, [], []],
  ])('%s', async (_name, info, opened, log) => {
    const r = rig(info);
    await r.manager.downloadAndInstall(r.record);
    expect(r.opened).toEqual(opened);
    expect(r.log).toEqual(log);
    expect(r.downloader.tasks).toEqual([]);
  });
});
