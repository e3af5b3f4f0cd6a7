import { Bloc } from '@/core/bloc/bloc';
import type { QrScanner } from '@/platform/qr_scanner';

export type ProfileWithdrawQrEvent = { readonly type: 'UploadCameraPermission' };

export type ProfileWithdrawQrState =
  | { readonly type: 'Initial' }
  | { readonly type: 'Granted' }
  | { readonly type: 'Denied' }
  | { readonly type: 'PermanentlyDenied' };

/** Makes sure the system has asked for the camera; records the answer and nothing else. */
export class ProfileWithdrawQrBloc extends Bloc<ProfileWithdrawQrEvent, ProfileWithdrawQrState> {
  constructor(
    private readonly scanner: Pick<QrScanner, 'permission' | 'requestPermission'>,
    /** Resolves after the next frame is drawn: the system dialog waits for the first frame. */
    private readonly nextFrame: () => Promise<void> = () =>
      new Promise((resolve) => requestAnimationFrame(() => resolve())),
  ) {
    super({ type: 'Initial' });
    this.on('UploadCameraPermission', async (_e, emit) => {
      const now = await this.scanner.permission();
      if (now === 'granted') return emit({ type: 'Granted' });
      if (now === 'permanentlyDenied') return emit({ type: 'PermanentlyDenied' });
      await this.nextFrame();
      const answer = await this.scanner.requestPermission();
      emit(
        answer === 'granted'
          ? { type: 'Granted' }
          : answer === 'permanentlyDenied'
            ? { type: 'PermanentlyDenied' }
            : { type: 'Denied' },
      );
    });
    this.add({ type: 'UploadCameraPermission' });
  }
}
