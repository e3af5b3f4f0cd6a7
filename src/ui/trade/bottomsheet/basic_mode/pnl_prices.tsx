/*
 * Shows two trigger prices side by side in equal halves, each behind its own label. The prices
 * arrive ready as props; nothing is calculated here, and a missing one is drawn as "--".
 */
import { View } from 'react-native';

import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';

/** The long and short trigger prices a TP/SL typed as PnL comes to. */
export function PnlPrices({
  long,
  short,
  pairId,
  shortSmall,
}: {
  long?: string;
  short?: string;
  pairId?: string;
  /**
   * Shrinks only the short label, from 12 to 10; the price beside it keeps its size.
   */
  shortSmall: boolean;
}) {
  const texts = useTexts(tradePanelTexts);
  // Undefined and empty text give "--", while "0" goes on to PriceText, where showZero is set.
  // Both branches carry the same testID, so a price is found under one id whether or not it is
  // set.
  const price = (v: string | undefined, testID: string) =>
    v === undefined || v === '' ? (
      UiText.text('--', KitColors.white, sp(12), { testID })
    ) : (
      <PriceText
        pairId={pairId}
        price={v}
        mode={PriceMode.price}
        fixedColor={KitColors.white}
        showZero
        fontSize={sp(12)}
        testID={testID}
      />
    );
  return (
    <View style={{ flexDirection: 'row', gap: w(8), marginTop: w(8) }}>
      <View style={{ flex: 1, flexDirection: 'row', gap: w(4) }}>
        {UiText.text(texts.longPrice, KitColors.accent, sp(12))}
        {price(long, 'pnl-long-price')}
      </View>
      <View style={{ flex: 1, flexDirection: 'row', gap: w(4) }}>
        {UiText.text(texts.shortPrice, KitColors.fall, sp(shortSmall ? 10 : 12))}
        {price(short, 'pnl-short-price')}
      </View>
    </View>
  );
}
