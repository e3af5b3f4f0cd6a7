/*
 * Shows the loading and empty views in boxes of fixed height, then buttons that set off the
 * overlay, the latency warning and the two toasts. The buttons draw none of these themselves: they
 * call the loading handle, add an event to the latency bloc or pass a message to showToast. The
 * component therefore depends on what is provided above it in the tree.
 */
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { kitGalleryTexts } from '@/generated/l10n/kit_gallery_texts';
import { kitTexts } from '@/generated/l10n/kit_texts';
import type { BaseMessageType } from '@/ui/common/bloc/base_message_type';
import { Message } from '@/ui/common/bloc/message';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { EmptyDataWidget } from '@/ui/common/widgets/empty_data_widget';
import { useLoading } from '@/ui/common/widgets/loading/use_loading';
import { useShowToast } from '@/ui/common/widgets/toast/use_message_toast';
import { UiLoadingWidget } from '@/ui/common/widgets/ui_loading_widget';

/** A message kind whose text is the given one. */
function fixedText(name: string, text: string): BaseMessageType {
  // The text is fixed when the kind is made. The toast buttons make a new kind on each tap, so a
  // toast carries the text of the language last rendered.
  return { name, getMessageFromType: () => text };
}

/** The loading and empty views, the overlay, the slow-network dialog and both toasts. */
export function GalleryOverlays() {
  const t = useTexts(kitGalleryTexts);
  const kit = useTexts(kitTexts);
  const loading = useLoading();
  // Looked up from the surrounding BlocProvider, so an entry for this token has to exist above.
  const latency = useProvidedBloc(NetworkLatencyBloc);
  const showToast = useShowToast();
  return (
    <View style={{ gap: w(12) }}>
      <View style={{ height: w(120), borderRadius: w(12), overflow: 'hidden' }}>
        <UiLoadingWidget />
      </View>
      <View style={{ height: w(100), justifyContent: 'center' }}>
        <EmptyDataWidget />
      </View>
      {UiButton.btnOfStyle1(() => {
        loading.showLoading(kit.loading);
        // No work is running behind the overlay, so a timer plays the part of its end and takes
        // the overlay down after 2000 ms.
        setTimeout(() => {
          loading.dismissLoading();
        }, 2000);
      }, t.showOverlay)}
      {UiButton.btnOfStyle2(() => {
        // Adds the event by hand, so the warning can be tried without a slow connection.
        latency.add({ type: 'ManualTriggerLatencyTooHigh' });
      }, t.showWarning)}
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <View style={{ flex: 1 }}>
          {UiButton.btnOfStyle1(
            () => {
              showToast(Message.of(fixedText('success', t.successText), false));
            },
            t.successToast,
            { backgroundColor: KitColors.toastSuccess },
          )}
        </View>
        <View style={{ flex: 1 }}>
          {UiButton.btnOfStyle1(
            () => {
              showToast(Message.of(fixedText('error', t.errorText), true));
            },
            t.errorToast,
            { backgroundColor: KitColors.toastError },
          )}
        </View>
      </View>
    </View>
  );
}
