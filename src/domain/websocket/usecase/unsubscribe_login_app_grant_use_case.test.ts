/*
 * Takes the three desktop-link use cases through one session on a test server: connect and
 * subscribe, receive a grant, then unsubscribe and close. The use cases in a test share one
 * repository, because the socket that the first opens is the one the others read from and shut.
 */
import { firstValueFrom } from 'rxjs';

import {
  realSleep,
  testSocketManager,
  socketTestServerPerFile,
  waitUntil,
} from '@/core/network/socket/socket_test_support';
import { LinkDesktopWalletRepositoryImpl } from '@/data/websocket/repositories/link_desktop_wallet_repository_impl';

import { GetLoginAppGrantDataStreamUseCase } from './get_login_app_grant_data_stream_use_case';
import { SubscribeLoginAppGrantUseCase } from './subscribe_login_app_grant_use_case';
import { UnsubscribeLoginAppGrantUseCase } from './unsubscribe_login_app_grant_use_case';

const srv = socketTestServerPerFile();

/**
 * The scanned code goes in as the manager's API key and ends up in the socket's URL; `opened`
 * shows whether a socket was opened at all.
 */
function desktopLink(code: string) {
  const { manager, opened } = testSocketManager(srv, { isLinkDesktopWallet: true, apiKey: code });
  const repository = new LinkDesktopWalletRepositoryImpl(manager);
  return { opened, repository };
}

describe('desktop-link use cases', () => {
  it('subscribe connects with the code and subscribes "login_app_grant"; its grant arrives on the stream; unsubscribe closes', async () => {
    const { opened, repository } = desktopLink('code-1');
    expect(await new SubscribeLoginAppGrantUseCase(repository).call()).toBe(true);
    await waitUntil(() => srv.frames('/login/app/apply').length === 1);
    expect(srv.frames('/login/app/apply')).toEqual([
      { action: 'subscribe', args: ['login_app_grant'] },
    ]);
    expect(opened[0]!.url).toContain('/login/app/apply?PLATFORM=Android&API-KEY=code-1');

    // Held rather than awaited, because the push that settles it is only sent on the next line;
    // awaiting here would hang.
    const grant = firstValueFrom(new GetLoginAppGrantDataStreamUseCase(repository).call());
    srv.desktopLink.push('login_app_grant', { str_account_id: 'a1', type: 1 });
    // The payload arrives as JSON text, not as a parsed object.
    expect(await grant).toEqual({
      topic: 'login_app_grant',
      data: '{"str_account_id":"a1","type":1}',
    });

    await new UnsubscribeLoginAppGrantUseCase(repository).call();
    // The server notices the close in its own time, so the client list is polled.
    await waitUntil(() => srv.desktopLink.clients().length === 0);
    // Shows that the unsubscribe frame got out before the socket closed, though the use case does
    // not await it.
    expect(srv.frames('/login/app/apply')).toEqual([
      { action: 'subscribe', args: ['login_app_grant'] },
      { action: 'unsubscribe', args: ['login_app_grant'] },
    ]);
  });

  it('unsubscribe on a socket that never connected sends nothing and stays disconnected', async () => {
    const { opened, repository } = desktopLink('code-2');
    await new UnsubscribeLoginAppGrantUseCase(repository).call();
    // Leaves time for a stray connection to show up before its absence is checked.
    await realSleep(30);
    expect(opened).toHaveLength(0);
    expect(srv.desktopLink.clients()).toHaveLength(0);
  });
});
