/*
 * Shows the market figures of the current pair in a row of columns, fed by one bloc selector. The
 * selector prepares the percentages and the volume as text, while the price goes on as it is to
 * PriceText. A missing percentage stays undefined up to the render, which then draws a white "--"
 * without a percent sign. The countdown is given only its styling and takes nothing from the
 * selected state.
 */
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NumberUtils } from '@/core/utils/number_utils';
import { tradeScreenTexts } from '@/generated/l10n/trade_screen_texts';
import { HourlyCountdown } from '@/ui/common/countdown/hourly_countdown';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberColorText } from '@/ui/common/widgets/price/number_color_text';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';

/** A fraction as a percentage cut to `decimals` ("0.0123" → "1.23"); none stays none. */
export function percentText(fraction: string | undefined, decimals: number): string | undefined {
  // Passing undefined through lets the caller tell a missing figure from a real zero, which is
  // shown as a percentage.
  if (fraction === undefined) return undefined;
  // The multiplication has to come before the cut, because decimals counts places of the
  // percentage. With 2 decimals "0.01239" becomes "1.239" and then "1.23"; cutting the fraction
  // first would leave "0.01" and show only 1%.
  return NumberUtils.formatFixed(NumberUtils.multiply(fraction, '100'), { precision: decimals });
}

/** Last price with its change, the 24-hour volume and the funding rate with the hourly countdown. */
export function PriceInfoWidget() {
  const bloc = useProvidedBloc(TradeBloc);
  const texts = useTexts(tradeScreenTexts);
  // pairInfo can be present without tradePairPrice, so pairId may be set while the figures are
  // missing. Volume needs no branch in the render: simplifyNumber turns undefined into "--", shown
  // as "$--", and "2500000" into "2.50M".
  const v = useBlocState(bloc, (s) => {
    const p = s.uiNeedShowParams?.pairInfo;
    const t = p?.tradePairPrice;
    return {
      pairId: p?.pairId,
      price: t?.price,
      change: percentText(t?.changePercentage, 2),
      volume: NumberUtils.simplifyNumber(t?.volume24),
      funding: percentText(t?.fundingFeeRate, 4),
    };
  });
  // NumberColorText gets the "%" as a suffix, which leaves its value a plain number to choose the
  // colour by. Funding has the percent sign joined on and uses one accent colour for either sign.
  // The "--" branches carry the same testID as the figures they replace, so a lookup by id works
  // in both states.
  return (
    <View
      testID="price-info"
      style={{ flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: w(16) }}
    >
      <View style={{ flex: 2, alignItems: 'flex-start' }}>
        <PriceText
          pairId={v.pairId}
          price={v.price}
          fontSize={sp(24)}
          fontWeight="600"
          mode={PriceMode.price}
          textAlign="left"
          showZero
          compactZeros
          testID="price-info-price"
        />
        {v.change === undefined ? (
          UiText.text('--', KitColors.white, sp(12), { testID: 'price-info-change' })
        ) : (
          <NumberColorText
            value={v.change}
            suffix="%"
            fontSize={sp(12)}
            fontWeight="600"
            testID="price-info-change"
          />
        )}
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end', marginLeft: w(4) }}>
        {UiText.text(texts.volume24h, KitColors.grey, sp(12), {
          overflow: 'ellipsis',
          testID: 'price-info-volume-label',
        })}
        {UiText.text(`$${v.volume}`, KitColors.white, sp(12), { testID: 'price-info-volume' })}
      </View>
      {/* As wide as its label or its figures: the two columns before it share the rest. */}
      <View style={{ flexShrink: 0, alignItems: 'flex-end', marginLeft: w(8) }}>
        {UiText.text(texts.fundingCountdown, KitColors.grey, sp(12), {
          testID: 'price-info-funding-label',
        })}
        <View style={{ flexDirection: 'row' }}>
          {v.funding === undefined
            ? UiText.text('--', KitColors.white, sp(12), {
                fontWeight: '500',
                testID: 'price-info-funding',
              })
            : UiText.text(`${v.funding}%`, KitColors.accent, sp(12), {
                fontWeight: '500',
                testID: 'price-info-funding',
              })}
          {/* The spaces around the slash are kept: a browser drops a text's outer spaces. */}
          {UiText.text('\u00A0/\u00A0', KitColors.white, sp(12), {
            fontWeight: '500',
            testID: 'price-info-funding-slash',
          })}
          <HourlyCountdown color={KitColors.white} fontSize={sp(12)} fontWeight="500" />
        </View>
      </View>
    </View>
  );
}
