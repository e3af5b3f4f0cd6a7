/*
 * Shows an error text under a translated first line, with one Retry button whose effect depends on
 * the caller. A supplied `onRetry` takes over completely; without it the button navigates to the
 * main screen through the router in context. The error string is displayed as given, up to twelve
 * lines.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { errorTexts } from '@/generated/l10n/error_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { AppRouterContext } from '@/ui/routes/app_router_context';
import { MainScreenRoute } from '@/ui/routes/table/main_screen_route';

import { ErrorIcon } from './error_icon';

/**
 * The router's page for a location it cannot show; Retry leads back to the main screen. A route
 * page whose screen failed to draw gives its own Retry (draw it again).
 */
export function ErrorScreen({ error, onRetry }: { error: string; onRetry?: () => void }) {
  const texts = useTexts(errorTexts);
  // Read straight from the context because the value may be null. The page still draws then, and
  // Retry does nothing unless `onRetry` was given.
  const router = useContext(AppRouterContext);
  const retry = (): void => {
    // The callback wins even when a router is present, so a page that redraws itself is not also
    // navigated away from.
    if (onRetry !== undefined) onRetry();
    else if (router !== null) void new MainScreenRoute().go(router);
  };
  return (
    <View
      testID="error-screen"
      style={{
        flex: 1,
        backgroundColor: KitColors.page,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(24),
        gap: w(16),
      }}
    >
      <ErrorIcon size={w(48)} color={KitColors.error} />
      {UiText.text(`${texts.oops}\n${error}`, KitColors.white, sp(14), {
        fontWeight: '400',
        height: 1.5,
        maxLines: 12,
        testID: 'error-text',
      })}
      <View style={{ width: w(160) }}>
        {UiButton.btnOfStyle1(retry, texts.retry, {
          testID: 'error-retry',
        })}
      </View>
    </View>
  );
}
