/*
 * Drives the settings controller through its events with scripted use cases that write to one
 * shared log. Because the fake account controller logs there too, a single array comparison proves
 * both which steps ran and their order. Awaited work is let through by settle, while the nickname
 * check is read straight after its event.
 */
import { err, ok, type Result } from 'neverthrow';

import { type Failure, ServerFailure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';

import { SettingsBloc } from './settings_bloc';

/**
 * A use case that logs its call and returns a preset answer, which a test may replace between
 * calls.
 */
class Step<R, P = void> extends UseCase<R, P> {
  constructor(
    private readonly log: string[],
    private readonly name: string,
    public answer: R,
  ) {
    super();
  }
  async call(param: P): Promise<R> {
    // A real wait: the next step must not start before this one ends.
    await Promise.resolve();
    // Only an undefined parameter is left out: false still logs as seenWelcome(false), and a
    // string keeps its JSON quotes, as in update("bob").
    this.log.push(param === undefined ? this.name : `${this.name}(${JSON.stringify(param)})`);
    return this.answer;
  }
}

const EMPTY = 'Empty Nickname.';
const INVALID = 'invalid';
const settle = async () => {
  // Each turn lets one round of queued promise callbacks run; a flow with many more awaits would
  // need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function start() {
  const log: string[] = [];
  const update = new Step<Result<unknown, Failure>, string>(log, 'update', ok({}));
  const bloc = new SettingsBloc({
    logout: new Step<void>(log, 'logout', undefined),
    updateUserName: update,
    saveHasSeenWelcome: new Step<void, boolean>(log, 'seenWelcome', undefined),
    versionName: () => Promise.resolve('1.4.0'),
  });
  const account = { add: (e: { type: string }) => log.push(`account.${e.type}`) };
  return { log, update, bloc, account };
}

describe('SettingsBloc', () => {
  it('reads the version name at start', async () => {
    const { bloc } = start();
    expect(bloc.state.version).toBe('1.0');
    await settle();
    expect(bloc.state.version).toBe('1.4.0');
  });

  // The name is trimmed first, so three spaces count as empty and ' bob ' passes as 'bob'. The
  // limit is eight characters: nine letters fail, eight Chinese characters pass. The inner space
  // of 'a b' and the '#' are outside the allowed set.
  it.each([
    ['   ', EMPTY, false],
    ['abcdefghi', INVALID, false],
    ['一二三四五六七八', undefined, true],
    ['a b', INVALID, false],
    [' bob ', undefined, true],
    ['a_b.9', undefined, true],
    ['a#b', INVALID, false],
  ])('the nickname %j: message %j, valid %p', (userName, message, valid) => {
    const { bloc } = start();
    bloc.add({
      type: 'ValidateUserName',
      userName,
      emptyUserNameMessage: EMPTY,
      invalidUserNameMessage: INVALID,
    });
    expect(bloc.state.invalidUserNameMessage).toBe(message);
    expect(bloc.state.isFormValid).toBe(valid);
  });

  it('a change is sent trimmed; success closes the sheet and refreshes the account', async () => {
    const { bloc, log, account } = start();
    let closed = 0;
    bloc.add({ type: 'EditUserName', nickName: ' bob ', close: () => closed++, bloc: account });
    await settle();
    // The refresh comes after the update in the log, so the account is reloaded only once the new
    // name has been accepted.
    expect(log).toEqual(['update("bob")', 'account.RefreshAccountInfo']);
    expect(closed).toBe(1);
  });

  it('a failed change shows its text under the field and keeps Confirm enabled', async () => {
    const { bloc, update, account } = start();
    bloc.add({
      type: 'ValidateUserName',
      userName: 'bob',
      emptyUserNameMessage: EMPTY,
      invalidUserNameMessage: INVALID,
    });
    // The validation above has already made the form valid; the failure replaces only the message,
    // so isFormValid stays true in the check below.
    update.answer = err(new ServerFailure('1001', 'Name taken'));
    let closed = 0;
    bloc.add({ type: 'EditUserName', nickName: 'bob', close: () => closed++, bloc: account });
    await settle();
    expect(bloc.state).toMatchObject({ invalidUserNameMessage: 'Name taken', isFormValid: true });
    expect(closed).toBe(0);
    // Opening the sheet again starts from a fresh form.
    bloc.add({ type: 'InitialUserName' });
    expect(bloc.state).toMatchObject({ invalidUserNameMessage: undefined, isFormValid: false });
  });

  it('a change sent while one is on its way is dropped; after a refusal it may be sent again', async () => {
    const { bloc, log, update, account } = start();
    update.answer = err(new ServerFailure('1001', 'Name taken'));
    const edit = () =>
      bloc.add({ type: 'EditUserName', nickName: 'bob', close: () => undefined, bloc: account });
    edit();
    // Sent while the first is still awaited, so it is dropped and not queued: one update is logged
    // after settling.
    edit();
    await settle();
    expect(log).toEqual(['update("bob")']);
    update.answer = ok({});
    // The refused change has finished, so this one is accepted, and its success adds the refresh.
    edit();
    await settle();
    expect(log).toEqual(['update("bob")', 'update("bob")', 'account.RefreshAccountInfo']);
  });

  it('sign-out runs its steps in order, each awaited', async () => {
    const { bloc, log, account } = start();
    bloc.add({ type: 'LogOut', bloc: account });
    await settle();
    // Every step waits before it logs, so a missing await in the controller would put the refresh
    // ahead of the others.
    expect(log).toEqual(['logout', 'seenWelcome(false)', 'account.RefreshAccountInfo']);
  });
});
