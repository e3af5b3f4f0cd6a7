import type { Result } from 'neverthrow';

import { Bloc } from '@/core/bloc/bloc';
import { transformers } from '@/core/bloc/event_transformer';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use_case';

import type { SettingsEvent } from './settings_event';
import { SettingsState } from './settings_state';

const NICKNAME = /^[\u4e00-\u9fa5a-zA-Z0-9_.]{1,8}$/;

export interface SettingsBlocDeps {
  readonly logout: UseCase<void>;
  readonly updateUserName: UseCase<Result<unknown, Failure>, string>;
  readonly saveHasSeenWelcome: UseCase<void, boolean>;
  readonly versionName: () => Promise<string>;
}

/**
 * The settings screen's controller: the version line, the nickname check and change, and the
 * sign-out. The nickname is sent trimmed, as it is checked; one change is sent at a time.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(private readonly deps: SettingsBlocDeps) {
    super(SettingsState.initial());
    this.on('InitialUserName', (_e, emit) => {
      emit({ ...this.state, invalidUserNameMessage: undefined, isFormValid: false });
    });
    this.on('ValidateUserName', (event, emit) => {
      const name = event.userName.trim();
      if (name === '') {
        emit({
          ...this.state,
          invalidUserNameMessage: event.emptyUserNameMessage,
          isFormValid: false,
        });
      } else if (!NICKNAME.test(name)) {
        emit({
          ...this.state,
          invalidUserNameMessage: event.invalidUserNameMessage,
          isFormValid: false,
        });
      } else {
        emit({ ...this.state, invalidUserNameMessage: undefined, isFormValid: true });
      }
    });
    // One change at a time: a second Confirm while one is on its way is dropped.
    this.on(
      'EditUserName',
      async (event, emit) => {
        const result = await this.deps.updateUserName.call(event.nickName.trim());
        if (result.isErr()) {
          emit({ ...this.state, invalidUserNameMessage: result.error.message });
          return;
        }
        event.close();
        event.bloc.add({ type: 'RefreshAccountInfo' });
      },
      transformers.droppable,
    );
    this.on('GetVersionInfo', async (_e, emit) => {
      const version = await this.deps.versionName();
      emit({ ...this.state, version });
    });
    this.on('LogOut', async (event) => {
      await this.deps.logout.call();
      await this.deps.saveHasSeenWelcome.call(false);
      // The sign-in flag fell with the session, inside the log-out.
      event.bloc.add({ type: 'RefreshAccountInfo' });
    });
    this.add({ type: 'GetVersionInfo' });
  }
}
