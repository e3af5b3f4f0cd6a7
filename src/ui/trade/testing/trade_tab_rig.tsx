import { View } from 'react-native';

import { TradePageList } from '../widget/trade_page_list';
import type { TradeTabContent } from '../widget/trade_tab_content';

const HEAD = <View testID="rig-head" style={{ height: 300 }} />;
const TABS = <View testID="rig-tabs" style={{ height: 40 }} />;

/** One tab's content in the trade page's list, under a stand-in head and tab row. */
export function TradeTabRig({ useContent }: { useContent: () => TradeTabContent }) {
  const content = useContent();
  return <TradePageList head={HEAD} tabs={TABS} content={content} />;
}
