import { type ComponentType, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { webviewTexts } from '@/generated/l10n/webview_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { TitledBackBar } from '@/ui/common/shared/titled_back_bar';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { ErrorScreen } from '@/ui/error/error_screen';
import { useAppRouter } from '@/ui/routes/app_router_context';

import { WebviewBloc } from './bloc/webview_bloc';
import { WebviewEvent } from './bloc/webview_event';
import { openInSystemBrowser } from './open_in_system_browser';
import { WebviewAddressPolicy } from './webview_address_policy';
import type { WebviewFrameProps } from './webview_frame_props';

/**
 * One web address inside the app, with a back button and the page's own title. Only addresses
 * on the configured pages' scheme and host load here; any other address is refused with the error
 * view. Links a shown page follows to other hosts open in the system browser.
 */
export function WebviewScreenView({
  uri,
  policy: givenPolicy,
  frame: Frame,
  openExternal = openInSystemBrowser,
}: {
  uri: string;
  policy?: WebviewAddressPolicy;
  frame: ComponentType<WebviewFrameProps>;
  openExternal?: (uri: string) => void;
}) {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const texts = useTexts(webviewTexts);
  const policy = useMemo(() => givenPolicy ?? WebviewAddressPolicy.fromEnv(), [givenPolicy]);
  const bloc = useScopedBloc(() => getIt.get(WebviewBloc));
  const title = useBlocState(bloc, (s) => s.title);
  const controller = useBlocState(bloc, (s) => s.controller);

  // The address may come from outside (a "vexo://webview?uri=" link): only a configured page's
  // loads; anything else is refused here, and nothing is handed to the system browser.
  const allowed = policy.classify(uri) === 'inApp';
  useEffect(() => {
    if (allowed) bloc.add(WebviewEvent.initialize(uri));
    // One decision per visit: the bloc is new for each screen and the address is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <View
      testID="webview-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <TitledBackBar title={title} testID="webview" onBack={() => router.pop()} />
      <View style={{ flex: 1, backgroundColor: KitColors.page }}>
        {!allowed ? (
          <View testID="webview-refused" style={{ flex: 1 }}>
            <ErrorScreen error={texts.refusedAddress} />
          </View>
        ) : controller ? (
          <Frame controller={controller} policy={policy} onExternal={openExternal} />
        ) : null}
      </View>
    </View>
  );
}
