import { useState } from 'react';
import { View } from 'react-native';

import { discoverTexts } from '@/generated/l10n/discover_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { w } from '@/ui/common/utils/screen_util';

import { PairsWidget } from './pairs_widget';
import { SwipeTabView } from './swipe_tab_view';
import { TradeWidget } from './trade_widget';

/**
 * "Public Trade" and "Pairs" under pill tabs. Only the page on screen is built, so every return
 * to "Pairs" makes a new pair list widget, which reloads the trending list.
 */
export function HomeFooter() {
  const texts = useTexts(discoverTexts);
  const [index, setIndex] = useState(0);
  return (
    <View style={{ flex: 1, paddingHorizontal: w(16) }}>
      <View style={{ alignItems: 'flex-start', marginBottom: w(8) }}>
        {UiTabBar.style2({ index, onChange: setIndex }, [texts.publicTrade, texts.pairsTab], {
          testID: 'home-footer-tabs',
        })}
      </View>
      <SwipeTabView
        index={index}
        onIndexChange={setIndex}
        pageCount={2}
        keepAlive={false}
        renderPage={(i) => (i === 0 ? <TradeWidget /> : <PairsWidget isInPairSelector={false} />)}
      />
    </View>
  );
}
