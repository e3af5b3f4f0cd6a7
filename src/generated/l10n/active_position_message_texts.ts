import type { Localized } from './localized';

/** The positions tab's one-shot messages, in their order. */
const en = {
  failureSubmitCloseOrder: 'Failed to submit close order',
  successSubmitCloseOrder: 'Close order submitted successfully',
  failureSubmitReverseOrder: 'Failed to submit reverse order',
  successSubmitReverseOrder: 'Reverse order submitted successfully',
};

export const activePositionMessageTexts: Localized<typeof en> = {
  en,
  zh: {
    failureSubmitCloseOrder: '提交平仓订单失败',
    successSubmitCloseOrder: '平仓订单提交成功',
    failureSubmitReverseOrder: '提交反手订单失败',
    successSubmitReverseOrder: '反手订单提交成功',
  },
  tl: {
    failureSubmitCloseOrder: 'ไม่สามารถส่งคำสั่งปิดโพซิชัน',
    successSubmitCloseOrder: 'ส่งคำสั่งปิดโพซิชันสำเร็จ',
    failureSubmitReverseOrder: 'ไม่สามารถส่งคำสั่งกลับโพซิชัน',
    successSubmitReverseOrder: 'ส่งคำสั่งกลับโพซิชันสำเร็จ',
  },
};
