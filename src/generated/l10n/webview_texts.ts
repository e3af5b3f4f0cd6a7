/*
 * Holds the message for an address the in-app web view refuses to open, in three languages.
 */
import type { Localized } from './localized';

/** Texts of the in-app web view. */
const en = {
  refusedAddress: 'This address cannot be opened in the app.',
};

type WebviewTexts = typeof en;

export const webviewTexts: Localized<WebviewTexts> = {
  en,
  zh: { refusedAddress: '无法在应用内打开此地址。' },
  tl: { refusedAddress: 'ไม่สามารถเปิดที่อยู่นี้ในแอปได้' },
};
