import type { ReactNode } from 'react';

import { BottomSheetFrame } from './bottom_sheet_frame';
import { SheetStack, type SheetScope } from './sheet_stack';

export interface UiBottomSheetOptions {
  /** Take the keyboard focus away on every touch inside the sheet. */
  readonly isUnfocus?: boolean;
  /** Share of the screen height the sheet may take (the toolkit's 9/16 limit applies as well). */
  readonly maxHeightFactor?: number;
  readonly title?: string;
  /**
   * `account` for a sheet that shows the account's data: it closes when the session ends;
   * `device` for one that shows nothing of the account. Every caller says which.
   */
  readonly scope: SheetScope;
}

/** The sheet that sizes itself to its content, over every screen. */
export class UiBottomSheet {
  /**
   * Opens the sheet; completes when it has gone, with the value its content closed it with
   * (`useSheetScope().close(value)`) or none when it was closed otherwise.
   */
  static showBottomSheet<T>(
    content: ReactNode,
    options: UiBottomSheetOptions,
  ): Promise<T | undefined> {
    const { isUnfocus = true, maxHeightFactor = 0.7, title, scope } = options;
    const { result } = SheetStack.open(
      'bottomSheet',
      (id) => (
        <BottomSheetFrame
          id={id}
          content={content}
          isUnfocus={isUnfocus}
          maxHeightFactor={maxHeightFactor}
          title={title}
        />
      ),
      scope,
    );
    return result as Promise<T | undefined>;
  }
}
