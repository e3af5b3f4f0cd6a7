import type { Localized } from './localized';

/**
 * One-shot messages of the transfer screens: a failure shows the server's own text; a request
 * with no reply in time may have gone through.
 */
const en = {
  failure: (text: string) => text,
  unknownWithdraw:
    'No reply in time: the withdrawal may have gone through. Check your balance before you try again.',
  unknownTransfer:
    'No reply in time: the transfer may have gone through. Check your balance before you try again.',
};

type TransferMessageTexts = typeof en;

export const transferMessageTexts: Localized<TransferMessageTexts> = {
  en,
  zh: {
    failure: en.failure,
    unknownWithdraw: '未及时收到回复：提现可能已提交成功。请先查看余额，再决定是否重试。',
    unknownTransfer: '未及时收到回复：转账可能已提交成功。请先查看余额，再决定是否重试。',
  },
  tl: {
    failure: en.failure,
    unknownWithdraw:
      'ไม่ได้รับการตอบกลับทันเวลา: การถอนอาจดำเนินการไปแล้ว โปรดตรวจสอบยอดคงเหลือก่อนลองอีกครั้ง',
    unknownTransfer:
      'ไม่ได้รับการตอบกลับทันเวลา: การโอนอาจดำเนินการไปแล้ว โปรดตรวจสอบยอดคงเหลือก่อนลองอีกครั้ง',
  },
};
