import { Fragment, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { useSessionState, useSessionView } from '@/ui/common/session/use_session_state';
import type { SessionView } from '@/ui/common/session/session_context';

import type { AppRouter } from './app_router';
import { useAppRouter } from './app_router_context';
import { LoginLocation } from './login_location';
import { MainScreenRoute } from './table/main_screen_route';
import { WelcomeScreenRoute } from './table/welcome_screen_route';

/** The sign-out the group has left for already: pages stacked on one another leave once. */
let left: { readonly session: SessionView; readonly epoch: number } | undefined;

function leave(session: SessionView, epoch: number, router: AppRouter): void {
  if (left?.session === session && left.epoch === epoch) return;
  left = { session, epoch };
  void new MainScreenRoute()
    .go(router)
    // The push completes only when the welcome screen closes: not waited for.
    .then(() => void new WelcomeScreenRoute(LoginLocation.inOther).push(router));
}

/**
 * The layout of every account page. Its content lives for one session: a sign-out unmounts it
 * (the page's controllers close and forget what they held), every page above the main shell
 * closes, and the welcome screen opens over the home tab, once however many pages were open.
 * A page inside needs nothing of its own for this. A tab that is not shown (`leaves` false) only
 * lets its content go: the app leaves from the page the user is on.
 */
export function AccountGroup({
  children,
  leaves = true,
}: {
  children: ReactNode;
  leaves?: boolean;
}) {
  const router = useAppRouter();
  const session = useSessionView();
  const { signedIn, epoch } = useSessionState();
  useEffect(() => {
    if (!signedIn && leaves) leave(session, epoch, router);
  }, [signedIn, epoch, session, router, leaves]);
  if (!signedIn)
    return (
      <View testID="account-page-closed" style={{ flex: 1, backgroundColor: KitColors.page }} />
    );
  return <Fragment key={epoch}>{children}</Fragment>;
}
