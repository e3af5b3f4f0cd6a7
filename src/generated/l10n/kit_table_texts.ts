import type { Localized } from './localized';

/**
 * Texts of the kit's lists: search history, table rows (record statuses, rebate types) and the
 * row detail sheet. Record statuses read the same in every language.
 */
const en = {
  searchHistory: 'Search History',
  flatFee: 'Flat Fee',
  profitShare: 'Profit Share',
  cancel: 'Cancel',
  statusPending: 'Pending',
  statusCompleted: 'Completed',
  statusFailed: 'Failed',
  statusRejected: 'Rejected',
};

type KitTableTexts = typeof en;

export const kitTableTexts: Localized<KitTableTexts> = {
  en,
  zh: {
    searchHistory: '搜索历史',
    flatFee: '固定费率',
    profitShare: '盈利分成',
    cancel: '取消',
    statusPending: 'Pending',
    statusCompleted: 'Completed',
    statusFailed: 'Failed',
    statusRejected: 'Rejected',
  },
  tl: {
    searchHistory: 'ประวัติการค้นหา',
    flatFee: 'ค่าธรรมเนียมคงที่',
    profitShare: 'แบ่งปันกำไร',
    cancel: 'ยกเลิก',
    statusPending: 'Pending',
    statusCompleted: 'Completed',
    statusFailed: 'Failed',
    statusRejected: 'Rejected',
  },
};
