import type { Localized } from './localized';

/** The trade controller's message for a close without a size (after its other messages). */
const en = {
  failureClosePositionSizeNeedEnter: 'Close size need enter',
};

type TradeCloseSizeTexts = typeof en;

export const tradeCloseSizeTexts: Localized<TradeCloseSizeTexts> = {
  en,
  zh: { failureClosePositionSizeNeedEnter: '需输入平仓数量' },
  tl: { failureClosePositionSizeNeedEnter: 'ต้องระบุขนาดที่จะปิด' },
};
