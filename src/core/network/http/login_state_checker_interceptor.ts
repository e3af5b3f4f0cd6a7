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

/** The token a request was sent with (its "Authorization: Bearer" header), or the empty text. */
function sentToken(reply: AxiosResponse): string {
  const header: unknown = reply.config.headers.get('Authorization');
  if (typeof header !== 'string') return '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
}

/**
 * A reply {"errno": "104"} to a request sent with the token stored now signs the user out and
 * fails the call with "Token Invalid"; one sent with an older token (before a sign-out and a new
 * sign-in) only fails. The sign-out runs once per burst: replies arriving while it runs wait for
 * it and fail the same way without starting it again.
 */
export class LoginStateCheckerInterceptor implements HttpInterceptor {
  private signingOut: Promise<void> | undefined;

  constructor(private readonly handler: LoginStateHandler) {}

  async onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    const stored = (await this.handler.getUserToken()) ?? '';
    if (!isTokenInvalidReply(reply.data)) return reply;
    if (this.signingOut === undefined) {
      if (stored === '') return reply;
      if (sentToken(reply) !== stored) {
        throw new HttpTransportError('unknown', TOKEN_INVALID, undefined, TOKEN_INVALID);
      }
      this.signingOut = this.signOut().finally(() => {
        this.signingOut = undefined;
      });
    }
    await this.signingOut;
    throw new HttpTransportError('unknown', TOKEN_INVALID, undefined, TOKEN_INVALID);
  }

  private async signOut(): Promise<void> {
    // The sign-out hands the socket the empty token itself; the sign-in flag falls with the session.
    await this.handler.logout();
    this.handler.refreshAccountInfo();
  }
}
