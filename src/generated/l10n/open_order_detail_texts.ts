/*
 * Holds the detail sheet's field labels, its close action and the messages that follow a change,
 * per language. The English object is also the type the translations are checked against.
 * `unknownOutcome` covers a third result beside success and failure: the change may already be
 * live, so the text sends the user to the open orders before a retry.
 */
import type { Localized } from './localized';

/** Texts of the open-order detail sheet. */
const en = {
  title: 'Open Order Details',
  type: 'Type',
  direction: 'Direction',
  size: 'Size',
  collateral: 'Collateral',
  askPrice: 'Ask Price',
  tpSl: 'TP/SL',
  close: 'Close',
  tpslUpdated: 'TPSL updated successfully!',
  orderSubmitted: 'Order submitted successfully!',
  unknownOutcome:
    'No reply in time: the change may have gone through. Check your open orders before you try again.',
};

export const openOrderDetailTexts: Localized<typeof en> = {
  en,
  zh: {
    title: '委托详情',
    type: '类型',
    direction: '方向',
    size: '仓位',
    collateral: '保证金',
    askPrice: '委托价格',
    tpSl: '止盈/止损',
    close: '撤单',
    tpslUpdated: '止盈止损更新成功！',
    orderSubmitted: '平仓订单提交成功！',
    unknownOutcome: '未及时收到回复：操作可能已生效。请先查看当前委托，再决定是否重试。',
  },
  tl: {
    title: 'รายละเอียดคำสั่งที่เปิดอยู่',
    type: 'ประเภท',
    direction: 'ทิศทาง',
    size: 'ขนาด',
    collateral: 'หลักประกัน',
    askPrice: 'ราคาเสนอขาย',
    tpSl: 'TP/SL',
    close: 'ปิด',
    tpslUpdated: 'อัปเดต TPSL สำเร็จ!',
    orderSubmitted: 'ส่งคำสั่งปิดโพซิชันสำเร็จ!',
    unknownOutcome: 'ไม่ได้รับการตอบกลับทันเวลา: คำขออาจดำเนินการไปแล้ว โปรดตรวจสอบคำสั่งที่เปิดอยู่ก่อนลองอีกครั้ง',
  },
};
