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
  },
};
