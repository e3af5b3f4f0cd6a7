import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocProvider, useProvidedBloc, type BlocProviderEntry } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { getIt } from '@/core/di/get_it';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { LoadingBloc } from './loading_bloc';

/** Above every sheet and dialog drawn below the widget. */
export const loadingOverlayZIndex = 3000;

function LoadingOverlay() {
  const bloc = useProvidedBloc(LoadingBloc);
  const state = useBlocState(bloc);
  if (state.kind !== 'showed') return null;
  return (
    // Takes every touch, so nothing below can be used while it is shown.
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.scrim]}
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.box, { width: w(120), height: w(120), borderRadius: w(12) }]}>
        <ActivityIndicator color={KitColors.accent} />
        {state.message !== '' ? (
          <>
            <View style={{ height: w(16) }} />
            {UiText.text(state.message, KitColors.white, sp(14), { fontWeight: '500' })}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The app-wide loading overlay around the navigator's content. It provides its own
 * `LoadingBloc` to everything below, so `useLoading` there reaches this overlay. Hosts of sheets
 * and dialogs belong among the children too: the overlay is drawn after, and above, them all.
 */
export function LoadingWidget({
  children,
  createBloc = () => getIt.get(LoadingBloc),
}: {
  children: ReactNode;
  /** Where the overlay's controller comes from; the locator's factory by default. */
  createBloc?: () => LoadingBloc;
}) {
  // Read once: the provider keeps what it created for its whole life.
  const [entries] = useState((): readonly BlocProviderEntry<unknown>[] => [
    { token: LoadingBloc, create: createBloc, owned: true },
  ]);
  return (
    <BlocProvider entries={entries}>
      <View style={styles.stack}>
        {children}
        <LoadingOverlay />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scrim: {
    backgroundColor: KitColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    // Drawn last, and above the dialogs' barriers (2000) wherever stacking reaches them.
    zIndex: loadingOverlayZIndex,
  },
  box: {
    backgroundColor: KitColors.overlayBox,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
