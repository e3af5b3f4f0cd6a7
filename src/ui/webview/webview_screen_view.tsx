import { type ComponentType, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';

import { WebviewBloc } from './bloc/webview_bloc';
import { WebviewEvent } from './bloc/webview_event';
import { openInSystemBrowser } from './open_in_system_browser';
import { WebviewAddressPolicy } from './webview_address_policy';
import type { WebviewFrameProps } from './webview_frame_props';

/**
 * One web address inside the app, with a back button and the page's own title. Only addresses
 * on the configured pages' hosts load here; other web addresses open in the system browser and
 * this screen closes; any other scheme loads nothing.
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
  const policy = useMemo(() => givenPolicy ?? WebviewAddressPolicy.fromEnv(), [givenPolicy]);
  const bloc = useScopedBloc(() =>
    getIt.isRegistered(WebviewBloc) ? getIt.get(WebviewBloc) : new WebviewBloc(),
  );
  const title = useBlocState(bloc, (s) => s.title);
  const controller = useBlocState(bloc, (s) => s.controller);

  useEffect(() => {
    switch (policy.classify(uri)) {
      case 'inApp':
        bloc.add(WebviewEvent.initialize(uri));
        break;
      case 'external':
        openExternal(uri);
        router.pop();
        break;
      case 'refused':
        break;
    }
    // One decision per visit: the bloc is new for each screen and the address is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <View
      testID="webview-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <BackBar backTestID="webview-back" onBack={() => router.pop()}>
        <View style={{ position: 'absolute', left: w(56), right: w(56), alignItems: 'center' }}>
          {UiText.text(title, KitColors.white, sp(16), {
            fontWeight: '500',
            overflow: 'ellipsis',
            testID: 'webview-title',
          })}
        </View>
      </BackBar>
      <View style={{ flex: 1, backgroundColor: KitColors.page }}>
        {controller ? (
          <Frame controller={controller} policy={policy} onExternal={openExternal} />
        ) : null}
      </View>
    </View>
  );
}
