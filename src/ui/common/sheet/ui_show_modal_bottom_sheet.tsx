import type { ReactNode } from 'react';

import { w } from '@/ui/common/utils/screen_util';

import { ModalSheetFrame } from './modal_sheet_frame';
import { SheetStack, type SheetScope } from './sheet_stack';

export interface UiShowModalBottomSheetOptions {
  readonly bottomWidget?: ReactNode;
  /** Height of the sheet's box, already scaled; 390 units when not given. */
  readonly height?: number;
  readonly subTitle?: string;
  readonly title?: string;
  /**
   * `account` for a sheet that shows the account's data: it closes when the session ends;
   * `device` for one that shows nothing of the account. Every caller says which.
   */
  readonly scope: SheetScope;
}

/** The fixed-height sheet that a tap outside does not close; `show` gives its stack id. */
export class UiShowModalBottomSheet {
  static show(content: ReactNode, options: UiShowModalBottomSheetOptions): number {
    const { bottomWidget, height = w(390), subTitle, title, scope } = options;
    return SheetStack.open(
      'modal',
      (id) => (
        <ModalSheetFrame
          id={id}
          content={content}
          height={height}
          title={title}
          subTitle={subTitle}
          bottomWidget={bottomWidget}
        />
      ),
      scope,
    ).id;
  }
}
