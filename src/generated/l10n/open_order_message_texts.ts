import type { Localized } from './localized';

/** The open-orders tab's one-shot messages, in their order. */
const en = {
  failureCancelOrder: 'Failed to cancel order',
  successCancelOrder: 'Cancel order successfully',
};

export const openOrderMessageTexts: Localized<typeof en> = {
  en,
  zh: { failureCancelOrder: '撤销订单失败', successCancelOrder: '撤销订单成功' },
  tl: { failureCancelOrder: 'ยกเลิกคำสั่งไม่สำเร็จ', successCancelOrder: 'ยกเลิกคำสั่งสำเร็จ' },
};
