/*
 * Draws one entry of the sheet stack as a panel that grows with its content until it reaches a
 * height limit. The stack id goes to `useSheetFrame`, which supplies the props of the library's
 * sheet and the scope that reaches the content through `SheetScopeContext`, so a button inside can
 * close its own sheet. The limit is applied twice, to the library's dynamic sizing and to the
 * inner view, which clips whatever does not fit.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, type ReactNode } from 'react';
import { Keyboard, useWindowDimensions, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { SheetLayout } from './sheet_layout';
import { SheetScopeContext } from './sheet_scope';
import { useBottomInset } from './use_bottom_inset';
import { useSheetFrame } from './use_sheet_frame';
import { useUnscrolledFrame } from './use_unscrolled_frame';

export interface BottomSheetFrameProps {
  readonly id: number;
  readonly content: ReactNode;
  /**
   * When true, a touch that starts on the sheet puts the keyboard away; otherwise no touch handler
   * is attached.
   */
  readonly isUnfocus: boolean;
  readonly maxHeightFactor: number;
  /**
   * Undefined and an empty string both leave out the title row together with the 12-unit gap under
   * it.
   */
  readonly title?: string;
}

/** The content-sized sheet: handle, optional title and the caller's content, up to a height limit. */
export function BottomSheetFrame({
  id,
  content,
  isUnfocus,
  maxHeightFactor,
  title,
}: BottomSheetFrameProps) {
  const { scope, sheetProps } = useSheetFrame(id);
  const { height: screenHeight } = useWindowDimensions();
  const bottomInset = useBottomInset();
  // On a screen 800 high a factor of 0.5 gives 400, while 0.7 is cut to 9/16 and gives 450.
  const maxHeight = SheetLayout.bottomSheetMaxHeight(screenHeight, maxHeightFactor);
  const body = useRef<View>(null);
  useUnscrolledFrame(body);

  return (
    <BottomSheet
      {...sheetProps}
      enableDynamicSizing
      maxDynamicContentSize={maxHeight}
      backgroundStyle={{
        backgroundColor: KitColors.page,
        borderTopLeftRadius: w(20),
        borderTopRightRadius: w(20),
      }}
    >
      <BottomSheetView
        testID="ui-bottom-sheet"
        style={{ maxHeight, paddingBottom: bottomInset, overflow: 'hidden' }}
        onTouchStart={isUnfocus ? () => Keyboard.dismiss() : undefined}
      >
        <View style={{ height: w(14) }} />
        <View
          style={{
            alignSelf: 'center',
            width: w(94),
            height: w(4),
            borderRadius: w(2),
            backgroundColor: KitColors.white,
          }}
        />
        <View style={{ height: w(17) }} />
        {title !== undefined && title !== '' ? (
          <>
            <View testID="ui-bottom-sheet-title" style={{ paddingVertical: 10 }}>
              {UiText.text(title, KitColors.white, sp(16), { fontWeight: '600' })}
            </View>
            <View style={{ height: w(12) }} />
          </>
        ) : null}
        <View ref={body} style={{ flexShrink: 1, paddingHorizontal: w(16), paddingBottom: w(16) }}>
          <SheetScopeContext.Provider value={scope}>{content}</SheetScopeContext.Provider>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
