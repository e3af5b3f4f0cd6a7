/*
 * Draws one entry of the sheet stack as a panel of a set height whose content scrolls inside it.
 * The caller's box height becomes a single snap point, with dynamic sizing off, so the length of
 * the content does not change the sheet. The scope from `useSheetFrame` is provided around both
 * the scrolling content and the bottom part, so either can close the sheet.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo, useRef, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { SheetLayout } from './sheet_layout';
import { SheetScopeContext } from './sheet_scope';
import { useBottomInset } from './use_bottom_inset';
import { useSheetFrame } from './use_sheet_frame';
import { useUnscrolledFrame } from './use_unscrolled_frame';

export interface ModalSheetFrameProps {
  readonly id: number;
  readonly content: ReactNode;
  /** Height of the sheet's box, already scaled. */
  readonly height: number;
  /**
   * Only undefined removes the title row here: an empty string still takes up a 16-unit gap and
   * the 42-unit row.
   */
  readonly title?: string;
  readonly subTitle?: string;
  /**
   * Placed below the scroll view, not in it, so it stays put while the content scrolls.
   */
  readonly bottomWidget?: ReactNode;
}

/** The fixed-height sheet: drag line, optional title and info text, scrolling content, bottom part. */
export function ModalSheetFrame({
  id,
  content,
  height,
  title,
  subTitle,
  bottomWidget,
}: ModalSheetFrameProps) {
  const { scope, sheetProps } = useSheetFrame(id);
  const { height: screenHeight } = useWindowDimensions();
  const bottomInset = useBottomInset();
  // On a screen 800 high with an inset of 34, a box of 300 gives a sheet of 334, while a box of
  // 500 would need 534 and is held to 450. The inset is then taken off again as bottom padding,
  // which leaves 300 and 416 for the visible box.
  const sheetHeight = SheetLayout.modalSheetHeight(height, bottomInset, screenHeight);
  // The array keeps its identity until the height changes, so a plain re-render does not hand the
  // library a new set of snap points.
  const snapPoints = useMemo(() => [sheetHeight], [sheetHeight]);
  const gap = <View style={{ height: w(16) }} />;
  const box = useRef<View>(null);
  useUnscrolledFrame(box);

  return (
    <BottomSheet
      {...sheetProps}
      enableDynamicSizing={false}
      snapPoints={snapPoints}
      backgroundStyle={{ backgroundColor: 'transparent' }}
    >
      <View style={{ height: sheetHeight, paddingBottom: bottomInset }}>
        <View
          ref={box}
          testID="ui-modal-sheet"
          style={{
            flex: 1,
            padding: w(16),
            backgroundColor: KitColors.page,
            borderTopLeftRadius: w(20),
            borderTopRightRadius: w(20),
          }}
        >
          <View
            style={{
              alignSelf: 'center',
              width: w(96),
              height: w(4),
              borderRadius: w(2),
              backgroundColor: KitColors.white,
            }}
          />
          {title !== undefined ? (
            <>
              {gap}
              <View
                testID="ui-modal-sheet-title"
                style={{ height: w(42), alignItems: 'center', justifyContent: 'center' }}
              >
                {UiText.text(title, KitColors.white, sp(16), { fontWeight: '600' })}
              </View>
            </>
          ) : null}
          {subTitle !== undefined ? (
            <>
              {gap}
              <View testID="ui-modal-sheet-subtitle" style={{ paddingHorizontal: w(16) }}>
                {UiText.text(subTitle, KitColors.white, sp(12), {
                  fontWeight: '400',
                  height: 1.3,
                  maxLines: 10,
                })}
              </View>
            </>
          ) : null}
          {gap}
          <SheetScopeContext.Provider value={scope}>
            <BottomSheetScrollView style={{ flex: 1 }}>{content}</BottomSheetScrollView>
            {bottomWidget !== undefined ? (
              <>
                {gap}
                {bottomWidget}
              </>
            ) : null}
          </SheetScopeContext.Provider>
        </View>
      </View>
    </BottomSheet>
  );
}
