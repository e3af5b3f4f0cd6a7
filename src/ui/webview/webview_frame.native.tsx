import { WebView } from 'react-native-webview';

import type { WebviewFrameProps } from './webview_frame_props';

const pageBackground = '#080808';

/**
 * The platform web view for one visit. Incognito with the cache off, it starts without the
 * cookies, cache and storage of earlier visits; a new controller remounts it.
 */
export function WebviewFrame({ controller, policy, onExternal }: WebviewFrameProps) {
  return (
    <WebView
      key={controller.id}
      testID="webview-frame"
      source={{ uri: controller.uri, method: 'GET' }}
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      webviewDebuggingEnabled={false}
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      // Every navigation reaches the policy below; the library's own filter would hand other
      // schemes ("intent:", "market:") to the system instead of refusing them.
      originWhitelist={['*']}
      style={{ flex: 1, backgroundColor: pageBackground }}
      containerStyle={{ backgroundColor: pageBackground }}
      onShouldStartLoadWithRequest={(request) => {
        // A frame inside the page loads only from an allowed origin; it never opens the browser.
        if ((request.isTopFrame as boolean | undefined) === false)
          return policy.allowsFrame(request.url);
        switch (policy.classify(request.url)) {
          case 'inApp':
            return true;
          case 'external':
            onExternal(request.url);
            return false;
          case 'refused':
            return false;
        }
      }}
      // Only pages that loaded: a failed load keeps the title as it was.
      onLoad={(event) => controller.pageFinished(event.nativeEvent.title)}
    />
  );
}
