/*
 * Shows how price texts, signed numbers and the string helpers format chosen inputs, one labelled
 * row for each case. A provider around the rows supplies made-up precisions, so a price text can
 * find its decimals by pair id without real pair data. The labels are written by hand and must be
 * kept in step with the values beside them. One row is live: its button moves an index through a
 * short list of prices.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { kitGalleryTexts } from '@/generated/l10n/kit_gallery_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberColorText } from '@/ui/common/widgets/price/number_color_text';
import {
  PricePrecisionContext,
  type PricePrecisionSource,
} from '@/ui/common/widgets/price/price_precision_source';
import { PriceText } from '@/ui/common/widgets/price/price_text';

import { GalleryRow } from './gallery_row';
import { GallerySection } from './gallery_section';

/** Display precisions of a few made-up pairs. */
const pairs: Readonly<Record<string, { priceDecimal: number; balanceDecimal: number }>> = {
  PEPE: { priceDecimal: 7, balanceDecimal: 3 },
  SHIB: { priceDecimal: 12, balanceDecimal: 2 },
  BTC: { priceDecimal: 1, balanceDecimal: 6 },
  DOGE: { priceDecimal: 5, balanceDecimal: 2 },
};
/**
 * A missing id and an id outside the table both give 2 decimals for price and balance, while BTC
 * gives 1 and 6. It sits outside the component so that the context value stays the same object
 * across renders and does not make its readers render again.
 */
const precisions: PricePrecisionSource = {
  queryByPairId: (id) =>
    (id !== undefined ? pairs[id] : undefined) ?? { priceDecimal: 2, balanceDecimal: 2 },
};

/**
 * The order matters to the live row: up from 1.5 to 1.6, unchanged, down to 1.4, then 1.40, the
 * same number in different text. After the last one the button wraps round to 1.5, another rise.
 */
const ticks = ['1.5', '1.6', '1.6', '1.4', '1.40'] as const;

/**
 * The common look for results of the string helpers. They arrive as finished strings, so the
 * precision context has no part in them.
 */
function value(text: string) {
  return UiText.text(text, KitColors.white, sp(14), { fontWeight: '500', textAlign: 'right' });
}

/** Price texts, signed percentages and the number and date texts. */
export function GalleryPrices() {
  const t = useTexts(kitGalleryTexts);
  // Index into ticks, kept within 0 to 4 by the button's modulo: from 4, (4 + 1) % 5 gives 0. The
  // label adds 1 for reading, so index 0 shows as 1.5 (1/5).
  const [tick, setTick] = useState(0);
  // The provider has to stay above the price rows, or their pair ids would not reach the table.
  // The SHIB price, for one, has eleven zeros after the point and needs the 12 decimals listed for
  // that pair to reach its final 1.
  return (
    <PricePrecisionContext.Provider value={precisions}>
      <GallerySection title={t.prices}>
        <GalleryRow label="1234.5 $ (2)">
          <PriceText price="1234.5" dollarSign />
        </GalleryRow>
        <GalleryRow label="9876.549 (2, cut)">
          <PriceText price="9876.549" />
        </GalleryRow>
        <GalleryRow label="-5 $ (2)">
          <PriceText price="-5" dollarSign />
        </GalleryRow>
        <GalleryRow label="BTC 64250.87 price (1)">
          <PriceText pairId="BTC" price="64250.87" mode="price" />
        </GalleryRow>
        <GalleryRow label="BTC 0.12345678 balance (6)">
          <PriceText pairId="BTC" price="0.12345678" mode="balance" />
        </GalleryRow>
        <GalleryRow label="PEPE 0.0000012 compact (7)">
          <PriceText pairId="PEPE" price="0.0000012" mode="price" compactZeros fontSize={sp(18)} />
        </GalleryRow>
        <GalleryRow label="DOGE 0.00001 $ compact (5)">
          <PriceText
            pairId="DOGE"
            price="0.00001"
            dollarSign
            compactZeros
            fontSize={sp(18)}
            mode="price"
          />
        </GalleryRow>
        <GalleryRow label="SHIB 11 zeros compact (12)">
          <PriceText
            pairId="SHIB"
            price="0.000000000001"
            mode="price"
            compactZeros
            fontSize={sp(18)}
          />
        </GalleryRow>
        <GalleryRow label="0, zero hidden">
          <PriceText price="0" showZero={false} />
        </GalleryRow>
        <GalleryRow label={`${ticks[tick] ?? ''} (${tick + 1}/${ticks.length})`}>
          <PriceText price={ticks[tick]} fontSize={sp(18)} fontWeight="600" />
        </GalleryRow>
        <View style={{ width: w(140), alignSelf: 'flex-end' }}>
          {UiButton.btnOfStyle3(() => setTick((i) => (i + 1) % ticks.length), t.nextPrice, w(32), {
            fontSize: sp(12),
          })}
        </View>
        <GalleryRow label="-0.5% / 1.23%">
          <View style={{ flexDirection: 'row', gap: w(12) }}>
            <NumberColorText value="-0.5" suffix="%" />
            <NumberColorText value="1.23" suffix="%" />
          </View>
        </GalleryRow>
        <GalleryRow label="formatted 1234.5000">
          {value(StringUtils.formatted('1234.5000'))}
        </GalleryRow>
        <GalleryRow label="formattedAdd 0 / -3">
          {value(`${StringUtils.formattedAdd('0')}  ${StringUtils.formattedAdd('-3')}`)}
        </GalleryRow>
        <GalleryRow label="percent 0.123456 / 0.5">
          {value(
            `${StringUtils.formattedOfPercent2('0.123456')}  ${StringUtils.formattedOfPercent0('0.5')}`,
          )}
        </GalleryRow>
        <GalleryRow label="leverage 20.7">{value(StringUtils.formattedEndX('20.7'))}</GalleryRow>
        <GalleryRow label="compact $ 1500 / 2.5M / 3B">
          {value(
            ['1500', '2500000', '3000000000']
              .map((v) => StringUtils.formatNumberCustom(v))
              .join('  '),
          )}
        </GalleryRow>
        <GalleryRow label="2024-03-05T07:08:09Z">
          {value(StringUtils.formatIsoDate('2024-03-05T07:08:09Z') ?? '--')}
        </GalleryRow>
      </GallerySection>
    </PricePrecisionContext.Provider>
  );
}
