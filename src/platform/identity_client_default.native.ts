import type { IdentityClient } from '@/platform/identity_client';
import { OnDemandIdentityClient } from '@/platform/identity_client_on_demand';

/**
 * The device form: the identity service's own client, loaded with its wallet libraries and
 * polyfills on the first call (the sign-in roads, a sign-out) rather than at start-up.
 */
export function createIdentityClient(appId: string, clientId: string): IdentityClient {
  return new OnDemandIdentityClient(async () => {
    const { createPrivyIdentityClient } = await import('@/platform/identity_client_privy.native');
    return createPrivyIdentityClient(appId, clientId);
  });
}
