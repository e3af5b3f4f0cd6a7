import type { AxiosResponse } from 'axios';

import { SESSION_EPOCH } from '@/core/network/http/auth_interceptor';
import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import { HttpTransportError } from '@/core/network/http/http_transport_error';

/**
 * The last step: a reply to a request sent for a session that has ended since (a sign-out, or a
 * sign-in after it) is dropped: the call fails as cancelled and nothing of it reaches a
 * repository.
 */
export class StaleReplyInterceptor implements HttpInterceptor {
  constructor(private readonly session: { readonly state: { readonly epoch: number } }) {}

  onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    const epoch = reply.config.extra?.[SESSION_EPOCH];
    if (typeof epoch === 'number' && epoch !== this.session.state.epoch) {
      return Promise.reject(new HttpTransportError('cancel', 'The session ended'));
    }
    return Promise.resolve(reply);
  }
}
