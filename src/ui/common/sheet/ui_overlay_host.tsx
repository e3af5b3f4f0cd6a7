import { Fragment, useEffect, useId, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { browserBackGuard } from '@/platform/browser_back_guard';
import { UiPopup } from '@/ui/common/popup/ui_popup';
import { UiPopupLayer } from '@/ui/common/popup/ui_popup_layer';

import { OverlayHosts } from './overlay_hosts';
import { SheetStack } from './sheet_stack';
import { useAccountSheetsEnd } from './use_account_sheets_end';

const getEntries = () => SheetStack.entries;
const getPopupShown = () => UiPopup.isShown;

/** The back action over the page: the popup first, then the top sheet. */
function overlayBack(): boolean {
  if (UiPopup.isShown) {
    UiPopup.dismiss();
    return true;
  }
  return SheetStack.handleBack();
}

/**
 * Draws the open sheets, bottom to top, and the popup above them. Mount it once near the app
 * root; a second host mounted meanwhile stays empty. While anything is open it takes the back
 * action: Android's back button, and in a browser Escape and the Back button (before the page
 * goes back), closing the popup first, then the top sheet.
 */
export function UiOverlayHost() {
  const hostId = useId();
  useEffect(() => OverlayHosts.claim(hostId), [hostId]);
  const primary = useSyncExternalStore(
    OverlayHosts.subscribe,
    () => OverlayHosts.primary === hostId,
    () => false,
  );
  const entries = useSyncExternalStore(SheetStack.subscribe, getEntries, getEntries);
  const popupShown = useSyncExternalStore(UiPopup.subscribe, getPopupShown, getPopupShown);
  useAccountSheetsEnd();
  const anyOpen = primary && (entries.length > 0 || popupShown);

  // Registered only while something is open, so that it is asked before the navigator's own.
  useEffect(() => {
    if (!anyOpen) return;
    if (Platform.OS !== 'web') {
      const sub = BackHandler.addEventListener('hardwareBackPress', overlayBack);
      return () => sub.remove();
    }
    if (typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      // A root dialog drawn above took it first.
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (overlayBack()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    const release = browserBackGuard.hold(() => void overlayBack());
    return () => {
      window.removeEventListener('keydown', onKey);
      release();
    };
  }, [anyOpen]);

  if (!primary) return null;
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Fragment key={e.id}>{e.view}</Fragment>
      ))}
      <UiPopupLayer />
    </GestureHandlerRootView>
  );
}
