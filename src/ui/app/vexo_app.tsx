import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppState, StatusBar, useWindowDimensions } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { createAppLifecycle } from '@/core/di/create_app_lifecycle';
import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import { RequestHeadersUtils } from '@/core/network/http/request_headers_utils';
import { GetAppInfoUseCase } from '@/domain/public/usecase/get_app_info_use_case';
import { canonicalLanguageCode } from '@/generated/l10n/language_code';
import { SystemNavigationBar } from '@/platform/system_navigation_bar';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { useMountCensus } from '@/ui/common/utils/use_mount_census';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { LoadingWidget } from '@/ui/common/widgets/loading/loading_widget';
import { NetworkLatencyListener } from '@/ui/common/widgets/network_latency/network_latency_listener';
import { KitToastHost } from '@/ui/common/widgets/toast/kit_toast_host';
import { ShellAccountContext, type ShellAccountSource } from '@/ui/main/shell_account_context';
import { LanguageBloc } from '@/ui/settings/bloc/language_bloc';
import { ThemeBloc } from '@/ui/settings/bloc/theme_bloc';
import { DownloadManager } from '@/ui/update/download_manager';

import { BuildContextService, type RootNavigatorKey } from './build_context_service';
import { checkUpdate } from './check_update';
import { ErrorReportContext } from './error_report_context';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { RootDialogHost } from './root_dialog_host';
import { ShownLanguage } from './shown_language';

/** The tab bar's view of the account controller. */
function shellAccount(bloc: AccountBloc): ShellAccountSource {
  return {
    getState: () => ({ futureFlag: bloc.state.futureFlag }),
    subscribe: (listener) => bloc.subscribe((s) => listener({ futureFlag: s.futureFlag })),
  };
}

/**
 * The root of the interface, under the seven app-wide controllers: ties the socket and the
 * services to the app's life, checks once per start for a newer build, and frames every page
 * with the language, the loading overlay, the slow-network listener, the root dialogs, the
 * sheets and the toast layer. `children` is the router's navigator.
 */
export function VexoApp({
  children,
  locator = getIt,
  navigatorKey = BuildContextService.navigatorKey,
}: {
  children: ReactNode;
  locator?: Locator;
  navigatorKey?: RootNavigatorKey;
}) {
  // Mounted once per start: browser tests check it across whole journeys.
  useMountCensus('VexoApp');
  // Design units follow the width; the root draws again on a new size (split screen is off).
  useWindowDimensions();
  // The theme has one look for every mode; a change still draws the app again.
  useBlocState(useProvidedBloc(ThemeBloc));
  useBlocState(useProvidedBloc(AuthBloc));
  const languageCode = useBlocState(useProvidedBloc(LanguageBloc), (s) =>
    canonicalLanguageCode(s.locale.languageCode),
  );
  useEffect(() => {
    ShownLanguage.current = languageCode;
  }, [languageCode]);
  const account = useProvidedBloc(AccountBloc);
  const accountSource = useMemo(() => shellAccount(account), [account]);

  const reportError = useContext(ErrorReportContext);
  useEffect(() => {
    // The app information is asked for again after an outage until one request has come back.
    let appInfo: 'asking' | 'failed' | 'answered' = 'asking';
    const askAppInfo = (): void => {
      appInfo = 'asking';
      checkUpdate({
        versionCode: () => locator.get(RequestHeadersUtils).getVersionCode(),
        getAppInfo: () => locator.get(GetAppInfoUseCase),
        navigatorKey,
        downloadManager: () => locator.get(DownloadManager),
      })
        .then((answered) => {
          appInfo = answered ? 'answered' : 'failed';
        })
        .catch((error: unknown) => {
          appInfo = 'answered';
          reportError(error);
        });
    };
    const lifecycle = createAppLifecycle(locator, reportError, () => {
      if (appInfo === 'failed') askAppInfo();
    });
    // A page already hidden (a start in the background) starts as paused.
    lifecycle.launch(AppState.currentState);
    askAppInfo();
    const sub = AppState.addEventListener('change', (state) =>
      lifecycle.didChangeAppLifecycleState(state),
    );
    return () => {
      lifecycle.dispose();
      sub.remove();
    };
  }, [locator, navigatorKey, reportError]);

  return (
    <LanguageCodeContext.Provider value={languageCode}>
      <ShellAccountContext.Provider value={accountSource}>
        <StatusBar barStyle="light-content" backgroundColor={KitColors.page} />
        <SystemNavigationBar />
        <KeyboardDismissArea>
          {/* Sheets and dialogs sit inside the overlay's frame: their content reaches the same
              loading overlay as a page, and the overlay is drawn above them. */}
          <LoadingWidget createBloc={() => locator.get(LoadingBloc)}>
            <NetworkLatencyListener>{children}</NetworkLatencyListener>
            <UiOverlayHost />
            <RootDialogHost navigatorKey={navigatorKey} />
          </LoadingWidget>
        </KeyboardDismissArea>
        <KitToastHost />
      </ShellAccountContext.Provider>
    </LanguageCodeContext.Provider>
  );
}
