/*
 * Builds a debug page: one scroll view holding the gallery sections, inside the providers they
 * depend on. The buttons of the overlays section reach outward, to the latency bloc through
 * BlocProvider and to the loading overlay through LoadingWidget. The sections share no local state
 * with each other, so one can be moved or removed on its own.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BlocProvider, type BlocProviderEntry } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import { kitGalleryTexts } from '@/generated/l10n/kit_gallery_texts';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiSize } from '@/ui/common/shared/ui_size';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { LoadingWidget } from '@/ui/common/widgets/loading/loading_widget';
import { NetworkLatencyListener } from '@/ui/common/widgets/network_latency/network_latency_listener';

import { GalleryBasics } from './gallery_basics';
import { GalleryInputs } from './gallery_inputs';
import { GalleryOverlays } from './gallery_overlays';
import { GalleryPrices } from './gallery_prices';
import { GallerySection } from './gallery_section';

/** The app's own controllers. */
function galleryEntries(): readonly BlocProviderEntry<unknown>[] {
  // The instance comes from getIt and not from this screen, so owned is false: its lifetime is not
  // the provider's to end when the page closes.
  return [{ token: NetworkLatencyBloc, create: () => getIt.get(NetworkLatencyBloc), owned: false }];
}

/** Every building block of the interface kit on one page (a debug screen). */
export function KitGalleryScreen() {
  const t = useTexts(kitGalleryTexts);
  // Passes the function itself as the initializer, so the entries are built on the first render
  // and BlocProvider gets the same array afterwards.
  const [entries] = useState(galleryEntries);
  // The nesting matters: BlocProvider must enclose whatever looks up NetworkLatencyBloc, and
  // LoadingWidget must enclose GalleryOverlays, which calls useLoading.
  return (
    <BlocProvider entries={entries}>
      <LoadingWidget createBloc={() => new LoadingBloc()}>
        <NetworkLatencyListener>
          <ScrollView
            testID="kit-gallery"
            style={{ flex: 1, backgroundColor: KitColors.page }}
            contentContainerStyle={{ paddingBottom: w(48) }}
          >
            {UiSize.screenPaddingHorizontalAndTop(
              <View>
                {UiText.text(t.title, KitColors.white, sp(20), {
                  fontWeight: '600',
                  textAlign: 'left',
                })}
                <GalleryBasics />
                <GalleryPrices />
                <GallerySection title={t.numericInput}>
                  <GalleryInputs />
                </GallerySection>
                <GallerySection title={t.messages}>
                  <GalleryOverlays />
                </GallerySection>
              </View>,
            )}
          </ScrollView>
        </NetworkLatencyListener>
      </LoadingWidget>
    </BlocProvider>
  );
}
