import type { Result } from 'neverthrow';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { transformers } from '@/core/bloc/event_transformer';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use_case';
import { LoginParams } from '@/domain/user/req/login_params';
import { VerifyEmailCodeParams } from '@/domain/user/req/verify_email_code_params';
import type { IdentityError, IdentityUser } from '@/platform/identity_client';

import type { LoginWithVerifyEmailCodeEvent } from './login_with_verify_email_code_event';
import type { LoginWithVerifyEmailCodeState } from './login_with_verify_email_code_state';

const EMPTY_ACCESS_TOKEN = 'PrivyIO accessToken is empty.';
const EMPTY_IDENTITY_TOKEN = 'PrivyIO identityToken is null or empty.';

export interface LoginWithVerifyEmailCodeDeps {
  readonly sendEmailVerificationCode: UseCase<Result<void, IdentityError>, string>;
  readonly verifyEmailCode: UseCase<Result<IdentityUser, IdentityError>, VerifyEmailCodeParams>;
  readonly login: UseCase<Result<string, Failure>, LoginParams>;
  readonly loginFixedCode: UseCase<Result<string, Failure>>;
  readonly saveUserToken: UseCase<void, string>;
  readonly saveHasSeenWelcome: UseCase<void, boolean>;
  /** The configured account: its address and its code. */
  readonly configuredAccount: () => { readonly address: string; readonly code: string };
}

/**
 * Sends and checks the e-mailed code, and trades it for the app's auth token. The configured
 * account takes its own road only with its own code typed; any other digits go to the identity
 * service like for every address, so its address alone opens nothing.
 */
export class LoginWithVerifyEmailCodeBloc extends Bloc<
  LoginWithVerifyEmailCodeEvent,
  LoginWithVerifyEmailCodeState
> {
  constructor(private readonly deps: LoginWithVerifyEmailCodeDeps) {
    super({ type: 'initial' });
    this.on('Send', async (event, emit) => {
      const result = await this.deps.sendEmailVerificationCode.call(event.email);
      emit(result.isOk() ? { type: 'sentCode', email: event.email } : { type: 'sentEmailFailure' });
    });
    // One sign-in at a time: a code typed while one is on its way would only be refused.
    this.on(
      'Verify',
      (event, emit) => this.verify(event.email, event.pin, emit),
      transformers.droppable,
    );
  }

  private async verify(
    email: string,
    pin: string,
    emit: Emitter<LoginWithVerifyEmailCodeState>,
  ): Promise<void> {
    emit({ type: 'verifying' });
    const configured = this.deps.configuredAccount();
    let token: Result<string, Failure>;
    if (email === configured.address && pin === configured.code) {
      token = await this.deps.loginFixedCode.call();
    } else {
      const user = await this.deps.verifyEmailCode.call(new VerifyEmailCodeParams(email, pin));
      if (user.isErr()) {
        emit({ type: 'verifyEmailFailure', message: user.error.message });
        return;
      }
      const access = await user.value.getAccessToken();
      if (access.isErr()) {
        emit({ type: 'loginFailure', message: access.error.message });
        return;
      }
      if (access.value === '') {
        emit({ type: 'loginFailure', message: EMPTY_ACCESS_TOKEN });
        return;
      }
      const identity = user.value.identityToken;
      if (identity == null || identity === '') {
        emit({ type: 'loginFailure', message: EMPTY_IDENTITY_TOKEN });
        return;
      }
      token = await this.deps.login.call(new LoginParams(access.value, identity, email));
    }
    if (token.isErr()) {
      emit({ type: 'loginFailure', message: token.error.message });
      return;
    }
    await this.deps.saveUserToken.call(token.value);
    await this.deps.saveHasSeenWelcome.call(true);
    emit({ type: 'loginSuccess' });
  }
}
