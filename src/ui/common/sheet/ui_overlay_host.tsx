import { Fragment, useEffect, useId, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { UiPopupLayer } from '@/ui/common/popup/ui_popup_layer';

import { OverlayHosts } from './overlay_hosts';
import { SheetStack } from './sheet_stack';

const getEntries = () => SheetStack.entries;

/**
 * Draws the open sheets, bottom to top, and the popup above them. Mount it once near the app
 * root; a second host mounted meanwhile stays empty.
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
  const anyOpen = primary && entries.length > 0;

  // Registered only while a sheet is open, so that it is asked before the navigator's own.
  useEffect(() => {
    if (!anyOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => SheetStack.handleBack());
    return () => sub.remove();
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
