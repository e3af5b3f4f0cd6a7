/*
 * Builds the kit's round-ended buttons. Each UiButton method turns its arguments into a ButtonLook
 * and hands that to `stadiumButton`, where shape, disabling and label are settled for all styles.
 * The methods use no hooks and keep no state; they are called for the element they return. A
 * missing action disables a button of any style, but only the first style changes colour for it.
 */
import type { ReactElement } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { UiText } from './ui_text';

/** A tap handler; an absent one disables the button. */
export type UiAction = (() => void) | undefined;

interface ButtonLook {
  readonly height: number;
  readonly background: string;
  /**
   * Left out, the button has no border at all, so no width is taken up by one.
   */
  readonly border?: string;
  readonly labelColor: string;
  readonly fontSize: number;
  readonly testID?: string;
}

function stadiumButton(action: UiAction, label: string, look: ButtonLook): ReactElement {
  // Half the height as radius gives fully round ends at any size: a height of 36 gives 18.
  const style: ViewStyle = {
    alignSelf: 'stretch',
    height: look.height,
    borderRadius: look.height / 2,
    backgroundColor: look.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(8),
    ...(look.border !== undefined ? { borderWidth: 1, borderColor: look.border } : {}),
  };
  // One test drives both `disabled` and the accessibility state, so touch and screen readers
  // agree.
  return (
    <Pressable
      testID={look.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: action === undefined }}
      disabled={action === undefined}
      onPress={action}
      style={style}
    >
      {UiText.text(label, look.labelColor, look.fontSize, { fontWeight: '600' })}
    </Pressable>
  );
}

/** The kit's four button styles; each fills the width it is given. Sizes are already scaled. */
export class UiButton {
  static btnOfStyle1(
    action: UiAction,
    label: string,
    options: { backgroundColor?: string; fontSize?: number; height?: number; testID?: string } = {},
  ): ReactElement {
    // Only the defaults are scaled here; a font size or height from the caller is used unchanged.
    const {
      backgroundColor = KitColors.accent,
      fontSize = sp(14),
      height = w(36),
      testID,
    } = options;
    // Without an action, grey wins even over a `backgroundColor` the caller passed.
    return stadiumButton(action, label, {
      height,
      background: action === undefined ? KitColors.grey : backgroundColor,
      labelColor: KitColors.white,
      fontSize,
      testID,
    });
  }

  static btnOfStyle2(
    action: UiAction,
    label: string,
    options: { testID?: string } = {},
  ): ReactElement {
    return stadiumButton(action, label, {
      height: w(36),
      background: KitColors.page,
      border: KitColors.accent,
      labelColor: KitColors.accent,
      fontSize: sp(14),
      testID: options.testID,
    });
  }

  /**
   * The height has no default in this style and must come already scaled; the font size may be
   * left out.
   */
  static btnOfStyle3(
    action: UiAction,
    label: string,
    height: number,
    options: { fontSize?: number; testID?: string } = {},
  ): ReactElement {
    return stadiumButton(action, label, {
      height,
      background: KitColors.divider,
      labelColor: KitColors.white,
      fontSize: options.fontSize ?? sp(14),
      testID: options.testID,
    });
  }

  /**
   * The other way round from style 3: the caller must give the font size, and the height is fixed.
   */
  static btnOfStyle4(
    action: UiAction,
    label: string,
    fontSize: number,
    options: { testID?: string } = {},
  ): ReactElement {
    return stadiumButton(action, label, {
      height: w(36),
      background: KitColors.lightButton,
      labelColor: KitColors.bodyGrey,
      fontSize,
      testID: options.testID,
    });
  }
}
