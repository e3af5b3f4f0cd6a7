/*
 * Builds a settings row: leading picture, title, a spacer that takes the free width, trailing text
 * and end picture, with a thin divider below. Leading picture, title and trailing text each bring
 * their own 12-unit gap, so an absent one leaves no hole. `picture` lets both ends of the row take
 * a packaged SVG or a drawn icon.
 */
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { SvgGenImage } from '@/generated/assets/svg_gen_image';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { ArrowRightIcon } from './icons/arrow_right_icon';
import type { SvgIcon } from './icons/svg_icon';
import { UiText } from './ui_text';

/** A packaged SVG or a picture drawn in code. */
export type UiListPicture = SvgGenImage | SvgIcon;

function picture(p: UiListPicture, size: number) {
  if (p instanceof SvgGenImage) return p.svg({ width: size, height: size });
  // JSX needs a capitalised name here: a lower-case `p` would be taken for a built-in element
  // called "p".
  const Icon = p;
  return <Icon width={size} height={size} />;
}

export interface UiListItemOptions {
  readonly leading?: UiListPicture;
  readonly trailing?: string;
  /** The picture at the end; the right arrow when not given, nothing when `null`. */
  readonly trailingSvg?: UiListPicture | null;
  /**
   * When true, the divider's height goes too, and the row is that much shorter.
   */
  readonly hiddenLine?: boolean;
  /**
   * Also names the divider: `row` gives `row-divider`. Without it the divider has no ID either.
   */
  readonly testID?: string;
}

/** A settings-style row. */
export class UiListItem {
  static listItem(
    onTap: (() => void) | undefined,
    title: string | undefined,
    options: UiListItemOptions = {},
  ): ReactElement {
    // The default fills in for `undefined` only, so `null` comes through and means "no picture". A
    // `??` here would turn that `null` into the arrow.
    const { leading, trailing, trailingSvg = ArrowRightIcon, hiddenLine = false, testID } = options;
    const icon = w(20);
    // The divider lies inside the Pressable, so it belongs to the touch area. Without `onTap` the
    // row is inert but looks the same.
    return (
      <Pressable
        testID={testID}
        onPress={onTap}
        disabled={onTap === undefined}
        style={{ alignSelf: 'stretch' }}
      >
        <View style={{ height: w(56), flexDirection: 'row', alignItems: 'center' }}>
          {leading !== undefined ? (
            <>
              {picture(leading, icon)}
              <View style={{ width: w(12) }} />
            </>
          ) : null}
          {title !== undefined ? (
            <>
              {UiText.text(title, KitColors.white, sp(14), { fontWeight: '500' })}
              <View style={{ width: w(12) }} />
            </>
          ) : null}
          <View style={{ flex: 1 }} />
          {trailing !== undefined ? (
            <>
              {UiText.text(trailing, KitColors.grey, sp(12), { fontWeight: '400' })}
              <View style={{ width: w(12) }} />
            </>
          ) : null}
          {trailingSvg !== null ? picture(trailingSvg, icon) : null}
        </View>
        {hiddenLine ? null : (
          <View
            testID={testID !== undefined ? `${testID}-divider` : undefined}
            style={{ height: w(0.5), backgroundColor: KitColors.divider }}
          />
        )}
      </Pressable>
    );
  }
}
