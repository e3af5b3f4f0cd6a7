import { Bloc } from '@/core/bloc/bloc';
import type { UseCase } from '@/core/usecase/use_case';

import type { ThisDevice } from './this_device';

export type SettingsSecurityEvent =
  | { readonly type: 'SecurityInitial' }
  /** Removing a signed-in device: nothing sends it while the back end offers no device list. */
  | { readonly type: 'DeleteDevice' };

export interface SettingsSecurityState {
  /** The signed-in devices known: this device only, while the back end gives no list. */
  readonly list: readonly ThisDevice[];
}

export const SettingsSecurityState = {
  toText: (s: SettingsSecurityState): string =>
    `SettingsSecurityState(list: [${s.list.map((d) => d.name).join(', ')}])`,
};

/**
 * The security page's device count. The account's device list is asked for (the back end has
 * none yet, so the answer is empty); the list shown is then this device alone, never samples.
 */
export class SettingsSecurityBloc extends Bloc<SettingsSecurityEvent, SettingsSecurityState> {
  constructor(
    private readonly getAccountRelated: UseCase<void>,
    private readonly deleteAccountRelated: UseCase<void>,
    private readonly thisDevice: () => Promise<ThisDevice>,
  ) {
    super({ list: [] });
    this.on('SecurityInitial', async (_e, emit) => {
      try {
        await this.getAccountRelated.call();
      } catch {
        // No list from the back end: this device is still known.
      }
      emit({ list: [await this.thisDevice()] });
    });
    this.on('DeleteDevice', () => undefined);
    this.add({ type: 'SecurityInitial' });
  }
}
