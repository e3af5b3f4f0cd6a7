import type { Localized } from './localized';

const en = {
  title: 'App Update Required!',
  update: 'Update App',
  notNow: 'Not Now',
  upgrading: 'Upgrading',
  statusUpgrading: 'Upgrading, please wait',
  statusDownloading: 'Downloading...',
  failedTitle: 'Update Failed!',
  failedDefault: 'File parsing failed. Please download again.',
  redownload: 'Re-download',
};

type UpdateTexts = typeof en;

/** The update dialogs; only the error's default text has its own Chinese and Thai. */
export const updateTexts: Localized<UpdateTexts> = {
  en,
  zh: { ...en, failedDefault: '获取数据失败，请重试。' },
  tl: { ...en, failedDefault: 'แยกวิเคราะห์ไฟล์ไม่สำเร็จ โปรดดาวน์โหลดอีกครั้ง' },
};
