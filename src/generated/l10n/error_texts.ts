/*
 * Pairs the error page's message with its retry label in three languages, ready for `pickTexts` to
 * choose from.
 */
import type { Localized } from './localized';

/** Texts of the router's error page. */
const en = {
  oops: 'Oops! Something went wrong.',
  retry: 'Retry',
};

type ErrorTexts = typeof en;

export const errorTexts: Localized<ErrorTexts> = {
  en,
  zh: {
    oops: '出错了。',
    retry: '重试',
  },
  tl: {
    oops: 'เกิดข้อผิดพลาด!',
    retry: 'ลองใหม่',
  },
};
