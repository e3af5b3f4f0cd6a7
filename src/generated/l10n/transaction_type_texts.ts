/*
 * Names the entries of an account's flow in three languages. The table holds labels only and does
 * not map a record's type to a key.
 */
import type { Localized } from './localized';

/** Labels of the kinds of account flow. */
const en = {
  flatFee: 'Flat Fee',
  pnl: 'Realized PNL',
  margin: 'Margin',
  fundingFee: 'Funding Fee',
  sharePnl: 'Profit Share',
  addMargin: 'Add margin',
  removeMargin: 'Remove Margin',
  slFee: 'Stop Loss Fee',
  addVoucher: 'Add Voucher',
  slippageFee: 'Slippage Fee',
};

type TransactionTypeTexts = typeof en;

/**
 * `flatFee` and `sharePnl` read like the kit table's `flatFee` and `profitShare` in English, but
 * the Chinese wording differs (固定手续费 here, 固定费率 there), so the tables are not interchangeable.
 */
export const transactionTypeTexts: Localized<TransactionTypeTexts> = {
  en,
  zh: {
    flatFee: '固定手续费',
    pnl: '已实现盈亏',
    margin: '保证金',
    fundingFee: '资金费',
    sharePnl: '利润分成',
    addMargin: '增加保证金',
    removeMargin: '减少保证金',
    slFee: '止损费',
    addVoucher: '添加体验金',
    slippageFee: '滑点费',
  },
  tl: {
    flatFee: 'ค่าธรรมเนียมคงที่',
    pnl: 'กำไรขาดทุนที่รับรู้แล้ว',
    margin: 'มาร์จิ้น',
    fundingFee: 'ค่าธรรมเนียมการระดมทุน',
    sharePnl: 'ส่วนแบ่งกำไร',
    addMargin: 'เพิ่มมาร์จิ้น',
    removeMargin: 'ลดมาร์จิ้น',
    slFee: 'ค่าธรรมเนียมตัดขาดทุน',
    addVoucher: 'เพิ่มบัตรกำนัล',
    slippageFee: 'ค่าธรรมเนียมสกิป',
  },
};
