import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';

/** The order panel's own fields, shared by its frame and its two forms. */
export interface BasicModePanelState {
  readonly isTpSlSelected: boolean;
  readonly setTpSlSelected: (value: boolean) => void;
  readonly takeProfitTypeKey: RefObject<View | null>;
  readonly stopLossTypeKey: RefObject<View | null>;
  readonly openOrderTypeKey: RefObject<View | null>;
  readonly limitOrderPriceController: TextEditingController;
  readonly collateralAmountController: TextEditingController;
  readonly takeProfitController: TextEditingController;
  readonly stopLossController: TextEditingController;
  readonly closePositionSizeController: TextEditingController;
  readonly openOrderSeekBarValue: number | undefined;
  readonly setOpenOrderSeekBarValue: (value: number | undefined) => void;
  /** False once the panel has left the screen: late popup results are dropped. */
  readonly isShown: () => boolean;
}
