/*
 * Gives shared views and the network dialog their wording in three languages, with the English
 * object setting the keys the other two must fill.
 */
import type { Localized } from './localized';

/** Texts of the shared interface kit: loading and empty views, the slow-network dialog. */
const en = {
  loading: 'Loading...',
  loadingFallback: 'loading...',
  noData: 'No Data',
  networkErrorTitle: 'Network Error',
  networkErrorBody: 'There was an error connecting.Please check your internet.',
  networkErrorOk: 'OK',
};

type KitTexts = typeof en;

/**
 * `loadingFallback` has the same English text in all three tables, so only `loading` follows the
 * user's language.
 */
export const kitTexts: Localized<KitTexts> = {
  en,
  zh: {
    loading: '加载中...',
    loadingFallback: 'loading...',
    noData: '无数据',
    networkErrorTitle: '网络错误',
    networkErrorBody: '连接错误，请检查您的网络。',
    networkErrorOk: '确定',
  },
  tl: {
    loading: 'กำลังโหลด...',
    loadingFallback: 'loading...',
    noData: 'ไม่มีข้อมูล',
    networkErrorTitle: 'ข้อผิดพลาดของเครือข่าย',
    networkErrorBody: 'เกิดข้อผิดพลาดในการเชื่อมต่อ กรุณาตรวจสอบการเชื่อมต่อของคุณ',
    networkErrorOk: 'ตกลง',
  },
};
