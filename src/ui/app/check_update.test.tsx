/*
 * Runs checkUpdate against a canned reply and a given build number, and looks at the dialog drawn
 * by a real RootDialogHost. The host and checkUpdate share one RootNavigatorKey, through which the
 * dialog is opened. A recording download manager takes the place of the real one, so a tap on
 * "Update App" shows up as data instead of starting a download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { NetworkFailure, type Failure } from '@/core/error/failure';
import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import { fakeSystemBack } from '@/ui/common/testing/fake_system_back';
import { DownloadManager } from '@/ui/update/download_manager';

import { RootNavigatorKey } from './build_context_service';
import { checkUpdate } from './check_update';
import { RootDialogHost } from './root_dialog_host';

const systemBack = fakeSystemBack();
afterEach(() => jest.restoreAllMocks());

const pressBack = () => systemBack.press();

/**
 * The overrides don't call the base class, so tracking and failures are only recorded here.
 */
class RecordingDownloads extends DownloadManager {
  readonly started: PublicAppInfo[] = [];
  readonly failures: unknown[] = [];
  tracked = 0;
  /**
   * Read at the moment of the download, so a test may set it after setUp, as long as it does so
   * before the tap.
   */
  rejectWith: Error | undefined;
  downloadAndInstall(info: PublicAppInfo): Promise<void> {
    this.started.push(info);
    return this.rejectWith ? Promise.reject(this.rejectWith) : Promise.resolve();
  }
  override trackDialog(): void {
    this.tracked++;
  }
  override failed(_info: PublicAppInfo, error: unknown): void {
    this.failures.push(error);
  }
}

/**
 * With `mounted` false no host is rendered, so nothing attaches to the key and its context stays
 * undefined.
 */
function setUp(answer: Result<PublicAppInfo, Failure>, build = '120', mounted = true) {
  const key = new RootNavigatorKey();
  const downloads = new RecordingDownloads();
  let requests = 0;
  if (mounted) render(<RootDialogHost navigatorKey={key} />);
  // act lets the state changes of an opening dialog settle before the test queries the screen, and
  // passes on checkUpdate's own result.
  const run = () =>
    act(() =>
      checkUpdate({
        versionCode: () => Promise.resolve(build),
        getAppInfo: () => ({
          call: () => {
            requests++;
            return Promise.resolve(answer);
          },
        }),
        navigatorKey: key,
        downloadManager: () => downloads,
      }),
    );
  // `requests` is handed out as a function because a plain number would stay at the 0 it had when
  // setUp returned.
  return { run, downloads, requests: () => requests };
}

/**
 * One above setUp's default build of 120, so it counts as an update unless versionCode is
 * overridden.
 */
const newer = (over: Partial<PublicAppInfo> = {}): PublicAppInfo => ({
  versionCode: 121,
  versionDescription: 'Faster charts',
  ...over,
});

describe('checkUpdate', () => {
  // All rows run against build 120: 121 opens a dialog, while 120, 119 and a missing number do
  // not. The result tells whether the request was answered, not whether a dialog opened, so only
  // the failed request gives false.
  it.each([
    ['a newer build', 1, ok(newer()), true],
    ['the same build', 0, ok(newer({ versionCode: 120 })), true],
    ['an older build', 0, ok(newer({ versionCode: 119 })), true],
    ['no build number', 0, ok(newer({ versionCode: undefined })), true],
    ['a failed request', 0, err(new NetworkFailure('offline')), false],
  ])('%s: %d dialog(s), answered: %p', async (_name, dialogs, answer, answered) => {
    const { run } = setUp(answer);
    expect(await run()).toBe(answered);
    expect(screen.queryAllByTestId('update-dialog')).toHaveLength(dialogs);
  });

  it('a build number that is not an integer fails the check before any request', async () => {
    const { run, requests } = setUp(ok(newer()), '1.2');
    await expect(run()).rejects.toThrow('not an integer');
    // Zero requests shows that the build number is read and parsed before the server is asked.
    expect(requests()).toBe(0);
  });

  it('opens nothing when the root is not mounted', async () => {
    const { run } = setUp(ok(newer()), '120', false);
    // Answered all the same: no need to ask again.
    await expect(run()).resolves.toBe(true);
  });

  it('an update that is not forced: back and "Not Now" close it, a tap outside does not', async () => {
    const { run, downloads } = setUp(ok(newer({ isForce: 0 })));
    await run();
    expect(screen.getByText('App Update Required!')).toBeTruthy();
    expect(screen.getByText('Faster charts')).toBeTruthy();
    fireEvent(screen.getByTestId('update-barrier'), 'responderRelease');
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('update-dialog')).toBeNull();

    await run();
    fireEvent.press(screen.getByText('Not Now'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    await run();
    fireEvent.press(screen.getByText('Update App'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // Three dialogs were opened, but only the third was left through "Update App"; going back and
    // "Not Now" start no download.
    expect(downloads.started).toHaveLength(1);
  });

  it('a forced update offers only "Update App" and stays open on back and after the tap', async () => {
    const { run, downloads } = setUp(ok(newer({ isForce: 1 })));
    await run();
    expect(screen.queryByText('Not Now')).toBeNull();
    pressBack();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Update App'));
    // Unlike the optional update above, the tap doesn't close the dialog, so the user can't get
    // past it while the download runs.
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(downloads.started).toEqual([newer({ isForce: 1 })]);
  });

  it('a failing update action is caught and handed to the manager, never left unhandled', async () => {
    const { run, downloads } = setUp(ok(newer({ isForce: 1 })));
    downloads.rejectWith = new Error('no installer');
    await run();
    // Already 1 before any tap: the manager is told of the dialog when it opens.
    expect(downloads.tracked).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Update App'));
      // Gives the rejected download a turn to reach its handler before the failures are read.
      await Promise.resolve();
    });
    expect(downloads.failures).toEqual([downloads.rejectWith]);
  });
});
