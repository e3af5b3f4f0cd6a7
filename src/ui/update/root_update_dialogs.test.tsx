/*
 * Checks the update dialogs through the real dialog host: each test mounts the host, opens dialogs
 * through the key's current context and looks them up by test id. Progress and status are driven
 * by subjects, going back by a fake system button. The cases differ in who may dismiss a dialog:
 * going back closes progress, while a forced update survives it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { StyleSheet, type ViewStyle } from 'react-native';

import { RootNavigatorKey } from '@/ui/app/build_context_service';
import { RootDialogHost } from '@/ui/app/root_dialog_host';
import { fakeSystemBack } from '@/ui/common/testing/fake_system_back';

import { percentText } from './download_progress_dialog';
import type { PackageDownloadManager, UpdateStatus } from './package_download_manager';
import { rootUpdateDialogs } from './root_update_dialogs';
import { UpdateDialog } from './update_dialog';

const systemBack = fakeSystemBack();
afterEach(() => jest.restoreAllMocks());

/**
 * The host must be rendered before rootUpdateDialogs is called, because that function reads the
 * key's context once and without one its dialogs open nothing.
 */
function mount() {
  const key = new RootNavigatorKey();
  render(<RootDialogHost navigatorKey={key} />);
  return key;
}

describe('update dialogs', () => {
  it('the progress dialog follows the progress and the status, and going back closes it', () => {
    const key = mount();
    const progress = new BehaviorSubject(0);
    const status = new BehaviorSubject<UpdateStatus>('upgrading');
    act(() => {
      // The cast holds because showProgress reads only these two fields of the manager.
      rootUpdateDialogs(key).showProgress({
        progress,
        status,
      } as unknown as PackageDownloadManager);
    });
    act(() => {
      progress.next(0.45);
      status.next('downloading');
    });
    expect(screen.getByTestId('update-progress-text')).toHaveTextContent('45.0%');
    // The same 0.45 gives "45.0%" as text but a bar width of "45%", so the two are checked apart.
    expect(
      StyleSheet.flatten(screen.getByTestId('update-progress-bar').props.style as ViewStyle).width,
    ).toBe('45%');
    expect(screen.getByTestId('update-progress-status')).toHaveTextContent('Downloading...');
    act(() => systemBack.press());
    expect(screen.queryByTestId('update-progress-dialog')).toBeNull();
  });

  it('a forced update: no Not Now, and going back closes neither its dialog nor the error', () => {
    const key = mount();
    const info = { isForce: 1, versionDescription: 'Fixes' };
    act(() => {
      key.currentContext?.showDialog(
        (h) => <UpdateDialog info={info} onUpdate={() => undefined} close={() => h.close()} />,
        { onBack: () => false },
      );
      // With no message the dialog falls back to its default text, and an undefined notNow leaves
      // that button out.
      rootUpdateDialogs(key).showError(info, undefined, {
        redownload: () => undefined,
        notNow: undefined,
      });
    });
    expect(screen.queryByTestId('update-dialog-not-now')).toBeNull();
    expect(screen.queryByTestId('update-error-not-now')).toBeNull();
    expect(screen.getByTestId('update-error-message')).toHaveTextContent(
      'File parsing failed. Please download again.',
    );
    // Two presses, since two dialogs are stacked: had the first closed the error, the second would
    // reach the dialog beneath.
    act(() => systemBack.press());
    act(() => systemBack.press());
    expect(screen.getByTestId('update-error-dialog')).toBeTruthy();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('an optional error offers Not Now, which runs its action', () => {
    const key = mount();
    const notNow = jest.fn();
    act(() => {
      rootUpdateDialogs(key).showError({}, 'Bad', { redownload: () => undefined, notNow });
    });
    fireEvent.press(screen.getByTestId('update-error-not-now'));
    expect(notNow).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0.45, '45.0%'],
    [1, '100.0%'],
    [0, '0.0%'],
  ])('%p reads %s', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});
