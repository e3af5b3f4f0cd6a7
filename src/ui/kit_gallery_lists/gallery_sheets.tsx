/*
 * Opens a bottom sheet, a modal sheet and an anchored popup, and shows what the first and the last
 * of them return. Opening the bottom sheet or the popup yields a promise; content inside closes
 * its own overlay with a value, and the opener's callback puts that value into state. Sheet
 * content closes through the sheet scope, while the popup menu completes through UiPopup. The
 * popup anchor appears both on the page and inside the bottom sheet, so a popup over a sheet can
 * be tried too.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiPopup } from '@/ui/common/popup/ui_popup';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiShowModalBottomSheet } from '@/ui/common/sheet/ui_show_modal_bottom_sheet';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { GalleryRow } from '@/ui/kit_gallery/gallery_row';
import { GallerySection } from '@/ui/kit_gallery/gallery_section';

/**
 * Taken from the English table, so the helpers' props follow its keys.
 */
type Texts = (typeof kitTableTexts)['en'];

/**
 * The translated label is itself the result, the key and part of the testID, so all three change
 * with the language and the two labels must differ.
 */
function PopupMenu({ texts }: { texts: Texts }) {
  return (
    <View style={{ backgroundColor: KitColors.dialog, borderRadius: w(8), paddingVertical: w(4) }}>
      {[texts.galleryCross, texts.galleryIsolated].map((choice) => (
        <Pressable
          key={choice}
          testID={`gallery-popup-${choice}`}
          onPress={() => UiPopup.completeAndDismiss(choice)}
          style={{ height: w(40), justifyContent: 'center', paddingHorizontal: w(12) }}
        >
          {UiText.text(choice, KitColors.white, sp(14), { fontWeight: '500', textAlign: 'left' })}
        </Pressable>
      ))}
    </View>
  );
}

function OutlinedButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return UiButton.btnOfStyle2(onPress, label, { testID });
}

/** A button that opens the popup under (or over) itself and shows the choice. */
function PopupAnchor({ texts }: { texts: Texts }) {
  // Points at the view around the button, which the popup is placed by. That view draws nothing
  // itself, so collapsable={false} keeps Android from flattening it away and leaving the ref
  // without a native view.
  const anchor = useRef<View>(null);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const open = useCallback(() => {
    // A popup that ends without a value leaves the earlier choice in place.
    void UiPopup.show<string>(<PopupMenu texts={texts} />, w(88), anchor, w(140)).then((value) => {
      if (value !== undefined) setChosen(value);
    });
  }, [texts]);
  return (
    <GalleryRow label={`${texts.galleryMarginMode}: ${chosen ?? texts.galleryNothingChosen}`}>
      <View ref={anchor} collapsable={false} style={{ width: w(140) }}>
        <OutlinedButton onPress={open} label={texts.galleryOpenPopup} testID="gallery-open-popup" />
      </View>
    </GalleryRow>
  );
}

function BottomSheetContent({ texts }: { texts: Texts }) {
  // Read inside the sheet's content, so that close() ends the sheet this content belongs to.
  const sheet = useSheetScope();
  return (
    <View style={{ gap: w(12) }}>
      {UiText.text(texts.gallerySheetBody, KitColors.white, sp(14), {
        maxLines: 4,
        textAlign: 'left',
      })}
      <PopupAnchor texts={texts} />
      {UiButton.btnOfStyle1(() => void sheet.close('20x'), `${texts.galleryChoose} 20x`, {
        testID: 'gallery-sheet-choose',
      })}
    </View>
  );
}

/**
 * A component of its own because the hook has to run inside the sheet, not in the page that opens
 * it. It closes without a value.
 */
function ModalCancel({ texts }: { texts: Texts }) {
  const sheet = useSheetScope();
  return UiButton.btnOfStyle3(() => void sheet.close(), texts.cancel, w(42), {
    testID: 'gallery-modal-cancel',
  });
}

/** Both sheet kinds and the anchored popup. */
export function GallerySheets() {
  const t = useTexts(kitTableTexts);
  // Undefined until a bottom sheet has closed once, shown as '-'.
  const [result, setResult] = useState<string | undefined>(undefined);
  return (
    <GallerySection title={t.gallerySheets}>
      {UiButton.btnOfStyle1(
        () => {
          // Unlike the popup, a close without a value replaces an earlier '20x' with the "nothing
          // chosen" text.
          void UiBottomSheet.showBottomSheet<string>(<BottomSheetContent texts={t} />, {
            scope: 'device',
            title: t.galleryLeverage,
          }).then((value) => setResult(value ?? t.galleryNothingChosen));
        },
        t.galleryOpenBottomSheet,
        { testID: 'gallery-open-bottom-sheet' },
      )}
      <GalleryRow label={t.galleryChosen}>
        {UiText.text(result ?? '-', KitColors.white, sp(14), {
          fontWeight: '500',
          testID: 'gallery-sheet-result',
        })}
      </GalleryRow>
      {UiButton.btnOfStyle2(
        () => {
          // Nothing is read back here, so cancelling leaves the page as it was.
          UiShowModalBottomSheet.show(
            UiText.text(t.galleryModalBody, KitColors.white, sp(14), {
              maxLines: 6,
              textAlign: 'left',
            }),
            {
              scope: 'device',
              title: t.gallerySheets,
              subTitle: t.galleryModalInfo,
              bottomWidget: <ModalCancel texts={t} />,
            },
          );
        },
        t.galleryOpenModalSheet,
        { testID: 'gallery-open-modal-sheet' },
      )}
      <PopupAnchor texts={t} />
    </GallerySection>
  );
}
