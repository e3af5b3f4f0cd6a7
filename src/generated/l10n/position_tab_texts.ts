/*
 * Shares one set of column headings and row actions between two tabs, in three languages, so a
 * changed caption shows in both.
 */
import type { Localized } from './localized';

/** Texts of the positions and open-orders tabs. */
const en = {
  symbol: 'Symbol',
  sizeLeverage: 'Size / Leverage',
  pnlUsd: 'PNL ($)',
  action: 'Action',
  reverse: 'Reverse',
  close: 'Close',
  entryPrice: 'Entry Price',
  cancel: 'Cancel',
};

/**
 * Chinese separates the two row actions clearly: `close` is 平仓, for a position, and `cancel` is
 * 撤单, for an order.
 */
export const positionTabTexts: Localized<typeof en> = {
  en,
  zh: {
    symbol: '币对',
    sizeLeverage: '仓位 / 杠杆',
    pnlUsd: '盈亏 ($)',
    action: '操作',
    reverse: '反手',
    close: '平仓',
    entryPrice: '委托价格',
    cancel: '撤单',
  },
  tl: {
    symbol: 'สัญลักษณ์',
    sizeLeverage: 'ขนาด / เลเวอเรจ',
    pnlUsd: 'กำไรขาดทุน ($)',
    action: 'การดำเนินการ',
    reverse: 'กลับด้าน',
    close: 'ปิด',
    entryPrice: 'ราคาเข้า',
    cancel: 'ยกเลิก',
  },
};
