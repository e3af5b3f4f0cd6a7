import { useEffect, useRef } from 'react';

import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';

/**
 * For a screen that shows one account's money: when the sign-in flag falls (a sign-out, or a
 * session the server ended), `forget` drops what the screen holds and the welcome screen takes
 * the screen's place.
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
    router.replace(new WelcomeScreenRoute(LoginLocation.inOther).location);
  }, [signedIn, router]);
}
