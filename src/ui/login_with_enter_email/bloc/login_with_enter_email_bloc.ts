import type { Result } from 'neverthrow';

import { Bloc } from '@/core/bloc/bloc';
import { transformers } from '@/core/bloc/event_transformer';
import type { UseCase } from '@/core/usecase/use_case';

import type { LoginWithEnterEmailEvent } from './login_with_enter_email_event';
import type { LoginWithEnterEmailState } from './login_with_enter_email_state';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Whether `text`, trimmed, has the form of an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.trim());
}

/**
 * The e-mail step of the login: checks the address as it is typed and has a code sent to it.
 * The trimmed address is the one kept, compared with the configured account and sent on, so a
 * blank typed around it changes nothing.
 */
export class LoginWithEnterEmailBloc extends Bloc<
  LoginWithEnterEmailEvent,
  LoginWithEnterEmailState
> {
  constructor(
    private readonly sendCode: UseCase<Result<void, unknown>, string>,
    /** The configured account's address; that account needs no code. */
    private readonly configuredAddress: () => string,
  ) {
    super({ type: 'initial' });
    this.on('Check', (event, emit) => {
      const email = event.email.trim();
      emit(isEmailAddress(email) ? { type: 'validEmail', email } : { type: 'invalidEmail' });
    });
    // One code per tap burst: taps while a send is on its way are dropped.
    this.on(
      'Send',
      async (event, emit) => {
        const email = event.email.trim();
        if (email === this.configuredAddress()) {
          emit({ type: 'sentCode', email });
          return;
        }
        emit({ type: 'sending', email });
        const result = await this.sendCode.call(email);
        if (result.isOk()) {
          emit({ type: 'sentCode', email });
          return;
        }
        // The toast asks to try again: the address is good to send once more.
        emit({ type: 'sentEmailFailure' });
        emit({ type: 'validEmail', email });
      },
      transformers.droppable,
    );
  }
}
