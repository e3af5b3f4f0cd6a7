import type { AxiosResponse } from 'axios';

import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import { HttpTransportError } from '@/core/network/http/http_transport_error';
import type { LoginStateHandler } from '@/core/network/http/login_state_handler';

const TOKEN_INVALID = 'Token Invalid';

function isTokenInvalidReply(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    (body as Record<string, unknown>)['errno'] === '104'
  );
}

/**
 * A reply {"errno": "104"} while signed in signs the user out and fails the call with
 * "Token Invalid". The sign-out runs once per burst: replies arriving while it runs wait for it
 * and fail the same way without starting it again.
 */
export class LoginStateCheckerInterceptor implements HttpInterceptor {
  private signingOut: Promise<void> | undefined;

  constructor(private readonly handler: LoginStateHandler) {}

  async onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    const loggedIn = await this.handler.isLogin();
    if (!isTokenInvalidReply(reply.data)) return reply;
    if (this.signingOut === undefined) {
      if (!loggedIn) return reply;
      this.signingOut = this.signOut().finally(() => {
        this.signingOut = undefined;
      });
    }
    await this.signingOut;
    throw new HttpTransportError('unknown', TOKEN_INVALID, undefined, TOKEN_INVALID);
  }

  private async signOut(): Promise<void> {
    await this.handler.logout();
    await this.handler.refreshWebsocketUserToken('');
    this.handler.tokenInvalid();
    this.handler.refreshAccountInfo();
  }
}
