import { Env } from '@/core/env/env';
import type { IdentityClient } from '@/platform/identity_client';
import { StandInIdentityClient } from '@/platform/identity_client_stand_in';

/**
 * The web form: the identity service's client does not run in a browser, so the stand-in over
 * the configured back end (the local stand-in in web builds) takes its place.
 */
export function createIdentityClient(appId: string, clientId: string): IdentityClient {
  return new StandInIdentityClient(Env.httpEndpoint, appId, clientId);
}
