/*
 * Checks when `OnDemandIdentityClient` loads the real client and in what order it passes calls on.
 * Each test scripts the outcomes of successive loads, then reads the load count and the `calls`
 * list of the `Recording` that was loaded. Initialisation finishes only when the test says so,
 * which makes waiting visible.
 */
import { ok, type Result } from 'neverthrow';

import { IdentityClient, IdentityError, type IdentityUser } from '@/platform/identity_client';
import { OnDemandIdentityClient } from '@/platform/identity_client_on_demand';

/** A loaded client that writes down what it is asked, in order. */
class Recording extends IdentityClient {
  readonly calls: string[] = [];
  private ready: () => void = () => undefined;
  /**
   * The executor runs at once and replaces the no-op in `ready`, so this field has to come after
   * it; in the other order the no-op would overwrite the resolver and `awaitReady` would never
   * finish.
   */
  private readonly readyAt = new Promise<void>((resolve) => (this.ready = resolve));
  finishInitialising(): void {
    this.ready();
  }
  async awaitReady(): Promise<void> {
    await this.readyAt;
    this.calls.push('ready');
  }
  sendCode(email: string): Promise<Result<void, IdentityError>> {
    this.calls.push(`send ${email}`);
    return Promise.resolve(ok(undefined));
  }
  loginWithCode(code: string): Promise<Result<IdentityUser, IdentityError>> {
    this.calls.push(`login ${code}`);
    return Promise.resolve(
      ok({ identityToken: 't', getAccessToken: () => Promise.resolve(ok('a')) }),
    );
  }
  logout(): Promise<void> {
    this.calls.push('logout');
    return Promise.resolve();
  }
}

/**
 * The first load takes the first outcome, the second load the next, and so on: a `Recording`
 * resolves, an `Error` rejects, and a load beyond the list rejects too.
 */
function onDemand(outcomes: (Recording | Error)[]) {
  let loads = 0;
  const client = new OnDemandIdentityClient(() => {
    const next = outcomes[loads++];
    return next instanceof Recording ? Promise.resolve(next) : Promise.reject(next ?? new Error());
  });
  return { client, loads: () => loads };
}

describe('OnDemandIdentityClient', () => {
  it('loads nothing until the first call, and once for calls that overlap', async () => {
    const real = new Recording();
    real.finishInitialising();
    const { client, loads } = onDemand([real]);
    expect(loads()).toBe(0);
    await Promise.all([client.sendCode('a@x'), client.loginWithCode('123', 'a@x')]);
    await client.sendCode('b@x');
    expect(loads()).toBe(1);
    expect(real.calls).toEqual(['send a@x', 'login 123', 'send b@x']);
  });

  it('a failed load is an identity error, and the next call loads again', async () => {
    const real = new Recording();
    real.finishInitialising();
    const { client, loads } = onDemand([new Error('no module'), real]);
    await expect(client.awaitReady()).rejects.toEqual(new IdentityError('no module'));
    await expect(client.logout()).resolves.toBeUndefined();
    // The failed load was forgotten, so the sign-out started a second one.
    expect(loads()).toBe(2);
    expect(real.calls).toEqual(['ready', 'logout']);
  });

  it('a sign-out right after the load waits for the initialisation', async () => {
    const real = new Recording();
    const { client } = onDemand([real]);
    const out = client.logout();
    await Promise.resolve();
    // Initialisation is still pending, so the sign-out must not have reached the client.
    expect(real.calls).toEqual([]);
    real.finishInitialising();
    await out;
    expect(real.calls).toEqual(['ready', 'logout']);
  });
});
