/*
 * Tests the email check on its own and then the bloc that uses it, with a fake sender in place of
 * the real use case. `start` gives each test a fresh bloc and a list of published states; events
 * go in through `add`, and `flush` lets the sender's promise settle. Checks show in the list at
 * once, without a flush.
 */
import { err, ok, type Result } from 'neverthrow';

import { flush } from '@/core/testing/flush';
import { UseCase } from '@/core/usecase/use_case';

import { isEmailAddress, LoginWithEnterEmailBloc } from './login_with_enter_email_bloc';
import type { LoginWithEnterEmailState } from './login_with_enter_email_state';

/**
 * Records each address it is asked to send to and resolves with `answer`, which a test may change
 * between two sends.
 */
class SendCode extends UseCase<Result<void, unknown>, string> {
  sent: string[] = [];
  answer: Result<void, unknown> = ok(undefined);
  call(email: string): Promise<Result<void, unknown>> {
    this.sent.push(email);
    return Promise.resolve(this.answer);
  }
}

const CONFIGURED = 'review@vexo.test';

function start() {
  const send = new SendCode();
  const bloc = new LoginWithEnterEmailBloc(send, () => CONFIGURED);
  const states: LoginWithEnterEmailState[] = [];
  // The list starts with the first change after subscribing; the state the bloc was created with
  // is not in it.
  bloc.subscribe((s) => states.push(s));
  return { send, bloc, states };
}

describe('isEmailAddress', () => {
  it.each([
    ['a@b.co', true],
    ['first.last+tag@sub.example.org', true],
    ['  a@b.co  ', true],
    ['a@b.c', false],
    ['a@bco', false],
    ['@b.co', false],
    ['a b@c.de', false],
    ['jos\u00e9@b.co', false],
    ['a@b.c0', false],
    ['', false],
    ['   ', false],
  ])('%j is an address: %p', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('LoginWithEnterEmailBloc', () => {
  it('keeps the trimmed address, and two failing checks publish one state', () => {
    const { bloc, states } = start();
    bloc.add({ type: 'Check', email: 'x' });
    bloc.add({ type: 'Check', email: 'xy' });
    bloc.add({ type: 'Check', email: ' a@b.co ' });
    // 'x' and 'xy' both lead to `invalidEmail`; the second equals the current state and is not
    // published.
    expect(states).toEqual([{ type: 'invalidEmail' }, { type: 'validEmail', email: 'a@b.co' }]);
  });

  it('sends the trimmed address and moves on when the code was sent', async () => {
    const { bloc, send } = start();
    bloc.add({ type: 'Send', email: ' user@vexo.test ' });
    await flush();
    expect(send.sent).toEqual(['user@vexo.test']);
    expect(bloc.state).toEqual({ type: 'sentCode', email: 'user@vexo.test' });
  });

  it('a refused send is a failure state', async () => {
    const { bloc, send, states } = start();
    send.answer = err(new Error('refused'));
    bloc.add({ type: 'Send', email: 'user@vexo.test' });
    await flush();
    // The failure is only passed through: the bloc ends on `validEmail`, so the failure has to be
    // looked for in the list.
    expect(bloc.state).toEqual({ type: 'validEmail', email: 'user@vexo.test' });
    expect(states).toContainEqual({ type: 'sentEmailFailure' });
  });

  it('a tap burst on Confirm sends one code, and the button is off while it is on its way', async () => {
    const { bloc, send, states } = start();
    // Takes the promise's resolver, so the test decides when the send ends and can add events
    // while it is still open.
    let answer: (r: Result<void, unknown>) => void = () => undefined;
    send.call = (email) => {
      send.sent.push(email);
      return new Promise((resolve) => (answer = resolve));
    };
    bloc.add({ type: 'Check', email: 'user@vexo.test' });
    bloc.add({ type: 'Send', email: 'user@vexo.test' });
    bloc.add({ type: 'Send', email: 'user@vexo.test' });
    await flush();
    // The earlier repeat came before anything had settled; this one comes after a flush, with the
    // bloc already in `sending`. Both must be dropped.
    bloc.add({ type: 'Send', email: 'user@vexo.test' });
    expect(send.sent).toEqual(['user@vexo.test']);
    expect(bloc.state).toEqual({ type: 'sending', email: 'user@vexo.test' });
    answer(ok(undefined));
    await flush();
    expect(send.sent).toHaveLength(1);
    expect(states.at(-1)).toEqual({ type: 'sentCode', email: 'user@vexo.test' });
  });

  it('after a failed send the address is good to send again at once', async () => {
    const { bloc, send, states } = start();
    send.answer = err(new Error('refused'));
    bloc.add({ type: 'Check', email: 'user@vexo.test' });
    bloc.add({ type: 'Send', email: 'user@vexo.test' });
    await flush();
    // The order matters: the failure comes first, then the address returns as valid, which lets
    // the next `Send` through without a new `Check`.
    expect(states.slice(-2)).toEqual([
      { type: 'sentEmailFailure' },
      { type: 'validEmail', email: 'user@vexo.test' },
    ]);
    send.answer = ok(undefined);
    bloc.add({ type: 'Send', email: 'user@vexo.test' });
    await flush();
    expect(send.sent).toHaveLength(2);
    expect(bloc.state).toEqual({ type: 'sentCode', email: 'user@vexo.test' });
  });

  it.each([CONFIGURED, ` ${CONFIGURED} `])(
    'the configured account (%j) moves on without a code',
    async (typed) => {
      const { bloc, send } = start();
      bloc.add({ type: 'Send', email: typed });
      await flush();
      // `sentCode` is reached with the sender never called, and the padded spelling counts as the
      // same address because it is trimmed first.
      expect(send.sent).toEqual([]);
      expect(bloc.state).toEqual({ type: 'sentCode', email: CONFIGURED });
    },
  );
});
