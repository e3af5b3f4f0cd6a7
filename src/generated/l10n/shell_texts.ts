/*
 * Captions the five tabs in three languages; the shared type means a new tab key in the English
 * object will not compile until it is translated.
 */
import type { Localized } from './localized';

/** Captions of the main screen's tab bar. */
const en = {
  tabHome: 'home',
  tabMarket: 'Market',
  tabTrade: 'Trade',
  tabStats: 'Stats',
  tabProfile: 'Profile',
};

type ShellTexts = typeof en;

export const shellTexts: Localized<ShellTexts> = {
  en,
  zh: {
    tabHome: '主页',
    tabMarket: '行情',
    tabTrade: '交易',
    tabStats: '统计',
    tabProfile: '我的账户',
  },
  tl: {
    tabHome: 'หน้าหลัก',
    tabMarket: 'ตลาด',
    tabTrade: 'ซื้อขาย',
    tabStats: 'สถิติ',
    tabProfile: 'โปรไฟล์',
  },
};
