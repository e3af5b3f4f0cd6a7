import { waitUntil } from '@/core/network/socket/socket_test_support';
import { startLoginRig, type LoginRig } from '@/data/login/testing/login_rig';
import { LinkDesktopWalletRepositoryImpl } from '@/data/websocket/repositories/link_desktop_wallet_repository_impl';
import { AcceptLoginAppGrantUseCase } from '@/domain/user/usecase/accept_login_app_grant_use_case';
import { ApplyForLoginUseCase } from '@/domain/user/usecase/apply_for_login_use_case';
import { SaveHasSeenWelcomeUseCase } from '@/domain/user/usecase/save_has_seen_welcome_use_case';
import { SaveUserTokenUseCase } from '@/domain/user/usecase/save_user_token_use_case';
import { GetLoginAppGrantDataStreamUseCase } from '@/domain/websocket/usecase/get_login_app_grant_data_stream_use_case';
import { SubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/subscribe_login_app_grant_use_case';
import { UnsubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/unsubscribe_login_app_grant_use_case';
import { StandInQrScanner } from '@/platform/qr_scanner_stand_in';
import { LinkDesktopWalletService } from '@/service/link_desktop_wallet_service';

import { APPLY_DELAY_MS, LinkDesktopWalletBloc } from './link_desktop_wallet_bloc';
import { LinkDesktopWalletEvent } from './link_desktop_wallet_event';
import type { LinkDesktopWalletState } from './link_desktop_wallet_state';

/**
 * Set by start() and shared with the helpers below, so links() and subscribed() work only after
 * it.
 */
let rig: LoginRig;
afterEach(async () => {
  // Comes before the close, since a timer set while closing would never fire on a fake clock that
  // nobody advances.
  jest.useRealTimers();
  await rig.close();
});

async function start(prefill?: Parameters<typeof startLoginRig>[0]) {
  rig = await startLoginRig(prefill);
  // Connects before the clock is faked, so the shared socket's own timers run normally.
  await rig.socket.connect();
  // The link's delays run on a fake clock; the sockets and the polls keep the real one.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const camera = new StandInQrScanner();
  const codes: string[] = [];
  const bloc = new LinkDesktopWalletBloc({
    applyForLogin: new ApplyForLoginUseCase(rig.userRepository),
    saveUserToken: new SaveUserTokenUseCase(rig.session),
    saveHasSeenWelcome: new SaveHasSeenWelcomeUseCase(rig.userRepository),
    acceptGrant: new AcceptLoginAppGrantUseCase(rig.socket),
    // Builds a fresh repository and service per scan, as the bloc expects, and notes the code so a
    // test can check how many links were made.
    linkFor: (code) => {
      codes.push(code);
      const repository = new LinkDesktopWalletRepositoryImpl(rig.desktopLink(code));
      return new LinkDesktopWalletService(
        new GetLoginAppGrantDataStreamUseCase(repository),
        new SubscribeLoginAppGrantUseCase(repository),
        new UnsubscribeLoginAppGrantUseCase(repository),
      );
    },
    camera,
  });
  // Holds only changes after the subscription: the initial state is not in it, which is why a scan
  // gives exactly ['linking'].
  const states: string[] = [];
  bloc.subscribe((s: LinkDesktopWalletState) =>
    states.push(s.type === 'failure' ? `failure(${s.message})` : s.type),
  );
  return { bloc, camera, states, codes };
}

/** The desktop-link sockets the stand-in holds, with their codes and topics. */
async function links() {
  // The code travels in the socket's query, so it identifies which scan a socket belongs to.
  return (await rig.socketClients('/login/app/apply')).map((c) => ({
    code: c.query['API-KEY'],
    topics: c.topics,
  }));
}

/** Waits for `condition` while the fake clock runs on in 100 ms steps, so no delay takes real time. */
function runUntil(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Checks before it advances, so a condition that already holds costs no fake time. The apply
  // delay of 1000 ms takes ten such steps.
  return waitUntil(async () => {
    if (await condition()) return true;
    await jest.advanceTimersByTimeAsync(100);
    return false;
  }, what);
}

/**
 * An open socket is not enough: a grant pushed before the topic is subscribed could be missed.
 */
const subscribed = async (code: string) =>
  (await links()).some((l) => l.code === code && l.topics.includes('login_app_grant'));

describe('LinkDesktopWalletBloc', () => {
  it('a scan: linking, the socket with the (encoded) code, the application, then waiting', async () => {
    const { bloc, states } = await start();
    // The space and the & would break or cut short the query value if the code went in unencoded.
    const code = 'desk 7f/3a?&';
    bloc.add({ type: 'Scan', code });
    // The handler emits this before its first await, so no waiting is needed.
    expect(states).toEqual(['linking']);
    await waitUntil(() => subscribed(code), 'the link socket with the code');
    // Date.now() is faked as well, so the difference taken below is fake time. The clock has not
    // moved yet, which is why no application can have arrived on the next line.
    const subscribedAt = Date.now();
    expect((await rig.control('login-app-applied')) as { codes: string[] }).toEqual({ codes: [] });
    await runUntil(() => states.includes('waiting'), 'waiting');
    expect(((await rig.control('login-app-applied')) as { codes: string[] }).codes).toEqual([code]);
    // The application waits its delay after the subscription.
    expect(Date.now() - subscribedAt).toBeGreaterThanOrEqual(APPLY_DELAY_MS);
    await bloc.close();
  });

  it('an allow grant stores the token, hands it to the shared socket and logs in', async () => {
    const { bloc, states } = await start();
    bloc.add({ type: 'Scan', code: 'c1' });
    await runUntil(() => states.includes('waiting'), 'waiting');
    // The rig answers with the token it pushed, which the checks below look for in the store and
    // on the socket.
    const pushed = (await rig.control('login-app-grant', { code: 'c1' })) as { token: string };
    await waitUntil(() => states.includes('loginSuccess'), 'the login');
    expect(await rig.stores.secure.get('auth_token')).toBe(pushed.token);
    expect(await rig.prefs.get('has_seen_welcome')).toBe('true');
    // Polled because the shared socket may reconnect only after the login state is out.
    await waitUntil(
      async () =>
        (await rig.socketClients()).some((c) => c.query['Authorization'] === pushed.token),
      'the shared socket with the new token',
    );
    await bloc.close();
  });

  it('an allow grant before the application was answered still logs in', async () => {
    const { bloc, states } = await start();
    bloc.add({ type: 'Scan', code: 'early' });
    // Uses waitUntil on purpose: the fake clock stands still, so the bloc is still inside its
    // apply delay when the grant arrives.
    await waitUntil(() => subscribed('early'), 'the link socket');
    await rig.control('login-app-grant', { code: 'early', beforeApply: true });
    await waitUntil(() => states.includes('loginSuccess'), 'the login');
    // The application's answer that follows changes nothing.
    await runUntil(
      async () =>
        ((await rig.control('login-app-applied')) as { codes: string[] }).codes.length === 1,
      'the application',
    );
    // The rig counts the application on arrival, before the bloc has its answer. setImmediate is
    // left real, so this yields a turn of the event loop before the state is read.
    await new Promise((r) => setImmediate(r));
    expect(bloc.state).toEqual({ type: 'loginSuccess' });
    await bloc.close();
  });

  // Both grants fail the accept step, and the bloc reports its one fixed message for either.
  it.each<[string, object]>([
    ['a denial', { type: 'deny' }],
    ['an allow without a token', { token: null }],
  ])('%s is "login deny" and stores nothing', async (_name, grant) => {
    const { bloc, states } = await start();
    bloc.add({ type: 'Scan', code: 'c2' });
    await runUntil(() => states.includes('waiting'), 'waiting');
    await rig.control('login-app-grant', { code: 'c2', ...grant });
    await waitUntil(() => states.includes('failure(login deny)'), 'the denial');
    // The bloc returns on a failed accept before it reaches the step that saves the token.
    expect(await rig.stores.secure.get('auth_token')).toBeUndefined();
    await bloc.close();
  });

  it('an unknown verdict is dropped by the grant reader: the link waits, a later allow logs in', async () => {
    const { bloc, states } = await start();
    bloc.add({ type: 'Scan', code: 'c4' });
    await runUntil(() => states.includes('waiting'), 'waiting');
    await rig.control('login-app-grant', { code: 'c4', type: 'maybe', token: 'x' });
    // A grant without a type is an allow. It goes to the same code, so it also shows that the link
    // survived the unknown verdict.
    await rig.control('login-app-grant', { code: 'c4' });
    await waitUntil(() => states.includes('loginSuccess'), 'the login');
    expect(states).not.toContain('failure(login deny)');
    await bloc.close();
  });

  it('a refused application is a failure with its message', async () => {
    const { bloc, states } = await start();
    // Set before the scan so that the application runs into it. The msg given here is not what the
    // user sees; the errno picks the text.
    await rig.control('fault', {
      path: '/public/apply/login/app',
      errno: '1001',
      msg: 'apply refused',
    });
    bloc.add({ type: 'Scan', code: 'c3' });
    // Waits for any failure and compares the text afterwards, so a wrong message shows as a
    // difference and not as a timeout.
    await runUntil(() => states.some((s) => s.startsWith('failure(')), 'the failure');
    // The text the server error table holds for the errno, in the app's language.
    expect(states.filter((s) => s.startsWith('failure('))).toEqual([
      'failure(Invalid parameter. Request failed.)',
    ]);
    expect(bloc.state).toEqual({ type: 'failure', message: 'Invalid parameter. Request failed.' });
    await bloc.close();
  });

  it('a second scan closes the first link; leaving closes the second', async () => {
    const { bloc, states, codes } = await start();
    bloc.add({ type: 'Scan', code: 'first' });
    await waitUntil(() => subscribed('first'), 'the first link');
    // The first scan is still in its apply delay here. When the clock moves on, it finds that the
    // link has been replaced and stops without applying.
    bloc.add({ type: 'Scan', code: 'second' });
    await waitUntil(async () => {
      const open = await links();
      return open.length === 1 && open[0]?.code === 'second';
    }, 'only the second link');
    await runUntil(() => states.includes('waiting'), 'waiting');
    await bloc.close();
    // Closing the bloc starts the unsubscribe without waiting for it, so the socket may go a
    // little later.
    await waitUntil(async () => (await links()).length === 0, 'no link');
    expect(codes).toEqual(['first', 'second']);
  });

  // The columns are the name, the permission held, the answer if asked, the expected states and
  // the number of requests. The last case would be granted if asked, so its zero requests and its
  // state prove that the bloc does not ask.
  it.each<[string, StandInQrScanner['current'], StandInQrScanner['current'], string[], number]>([
    ['granted already', 'granted', 'granted', ['granted', 'scanning'], 0],
    ['asked and granted', 'denied', 'granted', ['granted', 'scanning'], 1],
    ['asked and refused', 'denied', 'denied', ['denied'], 1],
    ['asked and refused for good', 'denied', 'permanentlyDenied', ['permanentlyDenied'], 1],
    ['refused for good, not asked', 'permanentlyDenied', 'granted', ['permanentlyDenied'], 0],
  ])('camera %s', async (_name, current, answer, expected, requests) => {
    const { bloc, camera, states } = await start();
    camera.current = current;
    camera.requestAnswer = answer;
    bloc.add({ type: 'Initialize' });
    await waitUntil(() => states.length === expected.length, 'the permission states');
    expect(states).toEqual(expected);
    expect(camera.requests).toBe(requests);
    await bloc.close();
  });

  it('a permission given later in the settings starts the scanner', async () => {
    const { bloc, camera, states } = await start();
    camera.requestAnswer = 'permanentlyDenied';
    bloc.add({ type: 'Initialize' });
    await waitUntil(() => states.length === 1, 'the refusal');
    // Only the held permission changes. The answer to a request is still a refusal, so the scanner
    // can start only if the recheck reads the permission without asking again.
    camera.current = 'granted';
    bloc.add({ type: 'RecheckPermission' });
    await waitUntil(() => states.length === 3, 'the scanner');
    expect(states).toEqual(['permanentlyDenied', 'granted', 'scanning']);
    await bloc.close();
  });

  it('a scanned code never shows in the event text', () => {
    // The text keeps the event and field names and masks the value.
    expect(LinkDesktopWalletEvent.toText({ type: 'Scan', code: 'secret' })).toBe(
      'LinkDesktopWalletEvent.scan(code: ***)',
    );
  });
});
