/*
 * Supplies the pair search screen's wording in English, Chinese and Thai, in a shape `pickTexts`
 * can index by language code. The English object sets the keys, and the `Localized` type on the
 * export turns a missing or misspelt translation into a compile error.
 */
import type { Localized } from './localized';

/** Texts of the pair search screen. */
const en = {
  searchPairs: 'Search Pairs',
  search: 'Search',
  searchResults: 'Search Results',
  popularSearches: 'Popular Searches',
  pairs: 'Pairs',
  lastPrice: 'Last Price',
  change24h: '24h Change',
  slash: ' / ',
};

type DiscoverSearchTexts = typeof en;

export const discoverSearchTexts: Localized<DiscoverSearchTexts> = {
  en,
  zh: {
    searchPairs: '搜索交易对',
    search: '搜索',
    searchResults: '搜索结果',
    popularSearches: '热门搜索',
    pairs: '交易对',
    lastPrice: '最新价',
    change24h: '24h涨跌',
    slash: ' / ',
  },
  tl: {
    searchPairs: 'ค้นหาคู่การซื้อขาย',
    search: 'ค้นหา',
    searchResults: 'ผลการค้นหา',
    popularSearches: 'การค้นหายอดนิยม',
    pairs: 'คู่เทรด',
    lastPrice: 'ราคาล่าสุด',
    change24h: 'เปลี่ยนแปลง 24 ชม.',
    slash: ' / ',
  },
};
