/*
 * Words the three ways a cancel request can end: refused, done, or unanswered in time. The last
 * must not read as a failure, because the order may already be gone.
 */
import type { Localized } from './localized';

/** The open-orders tab's one-shot messages, in their order. */
const en = {
  failureCancelOrder: 'Failed to cancel order',
  successCancelOrder: 'Cancel order successfully',
  unknownCancelOrder:
    'No reply in time: the order may have been cancelled. Check your open orders before you try again.',
};

/**
 * `typeof en` is used directly, so a key added above must be translated here too.
 */
export const openOrderMessageTexts: Localized<typeof en> = {
  en,
  zh: {
    failureCancelOrder: '撤销订单失败',
    successCancelOrder: '撤销订单成功',
    unknownCancelOrder: '未及时收到回复：订单可能已撤销。请先查看当前委托，再决定是否重试。',
  },
  tl: {
    failureCancelOrder: 'ยกเลิกคำสั่งไม่สำเร็จ',
    successCancelOrder: 'ยกเลิกคำสั่งสำเร็จ',
    unknownCancelOrder:
      'ไม่ได้รับการตอบกลับทันเวลา: คำสั่งอาจถูกยกเลิกไปแล้ว โปรดตรวจสอบคำสั่งที่เปิดอยู่ก่อนลองอีกครั้ง',
  },
};
