/*
 * Runs the controller's camera permission flow from a table, checking the state it ends in and how
 * often the system was asked.
 */
import type { CameraPermission } from '@/platform/qr_scanner';
import { settle } from '@/ui/common/testing/manual_use_case';

import { ProfileWithdrawQrBloc } from './profile_withdraw_qr_bloc';

describe('ProfileWithdrawQrBloc', () => {
  // Columns: the permission now, the answer if asked, the final state and the number of requests.
  // Just "denied" leads to a request.
  test.each<[CameraPermission, CameraPermission | undefined, string, number]>([
    ['granted', undefined, 'Granted', 0],
    ['permanentlyDenied', undefined, 'PermanentlyDenied', 0],
    ['denied', 'granted', 'Granted', 1],
    ['denied', 'denied', 'Denied', 1],
    ['denied', 'permanentlyDenied', 'PermanentlyDenied', 1],
  ])('a permission of %p (asked: %p) gives %p', async (now, answer, state, asked) => {
    let requests = 0;
    // The constructor starts the check itself, so no event is added.
    const bloc = new ProfileWithdrawQrBloc(
      {
        permission: () => Promise.resolve(now),
        requestPermission: () => {
          requests++;
          return Promise.resolve(answer ?? now);
        },
      },
      () => Promise.resolve(),
    );
    await settle();
    expect(bloc.state.type).toBe(state);
    expect(requests).toBe(asked);
  });
});
