/*
 * Runs the security bloc with an account call that succeeds or fails and checks that the same
 * single device is listed either way.
 */
import { UseCase } from '@/core/usecase/use_case';

import { SettingsSecurityBloc } from './settings_security_bloc';

class Call extends UseCase<void> {
  constructor(private readonly fails: boolean) {
    super();
  }
  call(): Promise<void> {
    return this.fails ? Promise.reject(new Error('none')) : Promise.resolve();
  }
}

const device = { name: 'Pixel 8', application: 'VEXO Android 12' };

describe('SettingsSecurityBloc', () => {
  it.each([false, true])(
    'lists this device only once the call has ended (failing: %p)',
    async (fails) => {
      const bloc = new SettingsSecurityBloc(new Call(fails), new Call(false), () =>
        Promise.resolve(device),
      );
      expect(bloc.state.list).toEqual([]);
      // One turn of the event loop lets the awaited steps of the bloc's first event finish.
      await new Promise((r) => setImmediate(r));
      expect(bloc.state.list).toEqual([device]);
    },
  );
});
