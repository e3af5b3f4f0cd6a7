import type { Localized } from './localized';

/** The trade controller's message for an order whose reply did not come in time. */
const en = {
  unknownSubmitOrder:
    'No reply in time: the order may have gone through. Check your positions and open orders before you try again.',
};

type TradeOutcomeTexts = typeof en;

export const tradeOutcomeTexts: Localized<TradeOutcomeTexts> = {
  en,
  zh: {
    unknownSubmitOrder:
      '未及时收到回复：订单可能已提交成功。请先查看仓位和当前委托，再决定是否重试。',
  },
  tl: {
    unknownSubmitOrder:
      'ไม่ได้รับการตอบกลับทันเวลา: คำสั่งอาจดำเนินการไปแล้ว โปรดตรวจสอบโพซิชันและคำสั่งที่เปิดอยู่ก่อนลองอีกครั้ง',
  },
};
