/*
 * Provides the share card's labels, its footer line and the messages for copying and sharing, in
 * three languages. A table is picked whole, so a card mixes languages only where the translations
 * themselves keep English.
 */
import type { Localized } from './localized';

/** Texts of the position share card. */
const en = {
  title: 'PNL Share',
  long: 'LONG',
  short: 'SHORT',
  entryPrice: 'Entry Price',
  currentPrice: 'Current Price',
  executionPrice: 'Execution Price',
  collateralAsset: 'Collateral Asset',
  referralCode: 'Referral Code',
  footer: 'Trade with 0 fees on Vexo!',
  copyLink: 'Copy Link',
  shareImage: 'Share Image',
  copySuccess: 'Copy link successfully!',
  shareFailed: 'Share failed',
};

/**
 * `title`, `long` and `short` are the same English words in all three tables. The footer makes a
 * claim about fees in each language, so a change to it belongs in all three.
 */
export const sharePositionTexts: Localized<typeof en> = {
  en,
  zh: {
    title: 'PNL Share',
    long: 'LONG',
    short: 'SHORT',
    entryPrice: '开仓价格',
    currentPrice: '当前价格',
    executionPrice: '成交价格',
    collateralAsset: '保证金资产',
    referralCode: '邀请码',
    footer: '在 Vexo 上 0 手续费交易！',
    copyLink: '复制链接',
    shareImage: '分享图片',
    copySuccess: '复制链接成功！',
    shareFailed: '分享失败',
  },
  tl: {
    title: 'PNL Share',
    long: 'LONG',
    short: 'SHORT',
    entryPrice: 'ราคาเข้า',
    currentPrice: 'ราคาปัจจุบัน',
    executionPrice: 'ราคาที่ดำเนินการ',
    collateralAsset: 'สินทรัพย์หลักประกัน',
    referralCode: 'รหัสแนะนำ',
    footer: 'เทรดค่าธรรมเนียม 0 บน Vexo!',
    copyLink: 'คัดลอกลิงก์',
    shareImage: 'แชร์รูปภาพ',
    copySuccess: 'คัดลอกลิงก์สำเร็จ!',
    shareFailed: 'แชร์ไม่สำเร็จ',
  },
};
