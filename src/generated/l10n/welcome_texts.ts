/*
 * Provides the welcome screen's greeting, its ways to sign in and the "Coming Soon" label, in
 * three languages.
 */
import type { Localized } from './localized';

/** Texts of the welcome screen. */
const en = {
  title: 'Welcome to Vexo',
  emailLogin: 'Email Login',
  linkDesktopWallet: 'Link Desktop Wallet',
  comingSoon: 'Coming Soon',
  connectWallet: 'Connect Wallet',
};

type WelcomeTexts = typeof en;

/**
 * The three tables are checked against the English keys, so a new sign-in option needs its
 * translations before it compiles.
 */
export const welcomeTexts: Localized<WelcomeTexts> = {
  en,
  zh: {
    title: '欢迎来到 Vexo',
    emailLogin: '邮箱登录',
    linkDesktopWallet: '链接桌面钱包',
    comingSoon: '即将推出',
    connectWallet: '连接钱包',
  },
  tl: {
    title: 'ยินดีต้อนรับสู่ Vexo',
    emailLogin: 'เข้าสู่ระบบด้วยอีเมล',
    linkDesktopWallet: 'เชื่อมต่อวอลเล็ตบนเดสก์ท็อป',
    comingSoon: 'เร็วๆ นี้',
    connectWallet: 'เชื่อมต่อวอลเล็ต',
  },
};
