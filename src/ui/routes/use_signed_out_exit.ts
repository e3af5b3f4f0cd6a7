import { useEffect, useRef } from 'react';

import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { MainScreenRoute } from '@/ui/routes/table/main_screen_route';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';

/** The exit under way, shared by every page that follows the flag. */
let leaving: Promise<void> | undefined;

/**
 * For a screen that shows one account's data (money, addresses, records): when the sign-in flag
 * falls (a sign-out, or a session the server ended), `forget` drops what the screen holds; then
 * every page above the main shell closes (they all show that account) and the welcome screen
 * opens over the home tab. Pages stacked on one another each forget their own data, but one fall
 * leaves only once.
 */
export function useSignedOutExit(signedIn: boolean, forget: () => void): void {
  const router = useAppRouter();
  const was = useRef(signedIn);
  const forgetRef = useRef(forget);
  useEffect(() => {
    forgetRef.current = forget;
  });
  useEffect(() => {
    const fell = was.current && !signedIn;
    was.current = signedIn;
    if (!fell) return;
    forgetRef.current();
    if (leaving !== undefined) return;
    leaving = new MainScreenRoute()
      .go(router)
      // The push completes only when the welcome screen closes: not waited for.
      .then(() => void new WelcomeScreenRoute(LoginLocation.inOther).push(router))
      .finally(() => {
        leaving = undefined;
      });
  }, [signedIn, router]);
}
