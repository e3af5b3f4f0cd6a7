/*
 * Builds the list of tabs from one flag and a set of texts, with a new array on each call, so a
 * caller that needs a stable list has to memoize it.
 */
import type { AssetGenImage } from '@/generated/assets/asset_gen_image';
import { Assets } from '@/generated/assets/assets';
import type { shellTexts } from '@/generated/l10n/shell_texts';

export interface MainTabItem {
  /** The shell branch the item opens. */
  readonly branch: number;
  readonly image: AssetGenImage;
  readonly caption: string;
  readonly testID: string;
}

/** The tab items in order; the profile item exists only while `futureFlag` is false. */
export function mainTabItems(
  futureFlag: boolean,
  texts: (typeof shellTexts)['en'],
): readonly MainTabItem[] {
  // Branch numbers index the shell's route list (0 pool, 1 trade, 2 stats, 3 profile), so both
  // must change together.
  const items: MainTabItem[] = [
    {
      branch: 0,
      image: Assets.images.icons.icTabDiscover,
      caption: texts.tabHome,
      testID: 'tab-home',
    },
    {
      branch: 1,
      image: Assets.images.icons.icTabTrade,
      caption: futureFlag ? texts.tabMarket : texts.tabTrade,
      testID: 'tab-trade',
    },
    {
      branch: 2,
      image: Assets.images.icons.icTabStats,
      caption: texts.tabStats,
      testID: 'tab-stats',
    },
  ];
  // Added last, so leaving it out shifts no other item.
  if (!futureFlag) {
    items.push({
      branch: 3,
      image: Assets.images.icons.icTabProfile,
      caption: texts.tabProfile,
      testID: 'tab-profile',
    });
  }
  return items;
}
