/*
 * Holds the texts shown after a close or reverse order is submitted, in three languages. A missing
 * reply has its own text, apart from the failures, because the order may already have been placed
 * and a blind retry could submit it twice.
 */
import type { Localized } from './localized';

/** The positions tab's one-shot messages, in their order. */
const en = {
  failureSubmitCloseOrder: 'Failed to submit close order',
  successSubmitCloseOrder: 'Close order submitted successfully',
  failureSubmitReverseOrder: 'Failed to submit reverse order',
  successSubmitReverseOrder: 'Reverse order submitted successfully',
  unknownSubmitOrder:
    'No reply in time: the order may have gone through. Check your positions and open orders before you try again.',
};

/**
 * The English table sets the shape, so a new key has to be added under `zh` and `tl` too.
 */
export const activePositionMessageTexts: Localized<typeof en> = {
  en,
  zh: {
    failureSubmitCloseOrder: '提交平仓订单失败',
    successSubmitCloseOrder: '平仓订单提交成功',
    failureSubmitReverseOrder: '提交反手订单失败',
    successSubmitReverseOrder: '反手订单提交成功',
    unknownSubmitOrder:
      '未及时收到回复：订单可能已提交成功。请先查看仓位和当前委托，再决定是否重试。',
  },
  tl: {
    failureSubmitCloseOrder: 'ไม่สามารถส่งคำสั่งปิดโพซิชัน',
    successSubmitCloseOrder: 'ส่งคำสั่งปิดโพซิชันสำเร็จ',
    failureSubmitReverseOrder: 'ไม่สามารถส่งคำสั่งกลับโพซิชัน',
    successSubmitReverseOrder: 'ส่งคำสั่งกลับโพซิชันสำเร็จ',
    unknownSubmitOrder:
      'ไม่ได้รับการตอบกลับทันเวลา: คำสั่งอาจดำเนินการไปแล้ว โปรดตรวจสอบโพซิชันและคำสั่งที่เปิดอยู่ก่อนลองอีกครั้ง',
  },
};
