import { useContext, useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { cutOffStyle, UiText, type UiFontWeight } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp } from '@/ui/common/utils/screen_util';
import { withOpacity } from '@/ui/common/utils/with_opacity';

import type { PriceMode } from './price_mode';
import { PriceMemoryContext, PriceMemoryScopeContext, type PriceTrack } from './price_memory';
import { PricePrecisionContext } from './price_precision_source';
import { usePrecisionRevision } from './use_precision_revision';
import {
  formatPrice,
  getOptimizedPriceDisplay,
  getPrecision,
  isDashPrice,
} from './price_text_format';

export interface PriceTextProps {
  /** The pair or coin whose display precision applies. */
  readonly pairId?: string;
  /** A decimal number as text. */
  readonly price?: string;
  readonly fontSize?: number;
  readonly fontWeight?: UiFontWeight;
  /** Put "$" in front. */
  readonly dollarSign?: boolean;
  /** Which precision; none means 2 decimals. */
  readonly mode?: PriceMode;
  /** End-aligned when not given. */
  readonly textAlign?: TextStyle['textAlign'];
  /** When given, the text always has this colour; else it follows the last change. */
  readonly fixedColor?: string;
  /** When false, a zero value shows "--". */
  readonly showZero?: boolean;
  /** Compact many leading zeros: 0.0₅12. */
  readonly compactZeros?: boolean;
  /**
   * Whose value this is, when `pairId` does not tell (a coin's balance in a recycled row): a
   * change of owner starts the colour afresh instead of comparing two owners' values.
   */
  readonly ownerKey?: string;
  /** Which of its cell's price texts this is, so each keeps its own memory in a list. */
  readonly memorySlot?: string;
  readonly testID?: string;
}

type Track = PriceTrack;

/** The colour after a move from `last` to `next`: a fall red, a rise green, an equal value white. */
function changeColor(last: string, next: string): string {
  switch (NumberUtils.compareStringNumbers(last, next)) {
    case CompareResult.greater:
      return KitColors.fall;
    case CompareResult.less:
      return KitColors.rise;
    case CompareResult.equal:
      return KitColors.white;
  }
}

/**
 * One price or balance, cut to the pair's display precision and grouped. Without a fixed colour
 * it turns green or red with the direction of the last change, from the second price on.
 */
export function PriceText({
  pairId,
  price,
  fontSize = sp(14),
  fontWeight = '500',
  dollarSign = false,
  mode,
  textAlign = 'right',
  fixedColor,
  showZero = true,
  compactZeros = false,
  ownerKey,
  memorySlot,
  testID,
}: PriceTextProps) {
  const source = useContext(PricePrecisionContext);
  usePrecisionRevision();
  const owner = ownerKey ?? pairId;
  const memory = useContext(PriceMemoryContext);
  const scope = useContext(PriceMemoryScopeContext);
  const memoryKey =
    memory !== undefined && scope !== undefined
      ? `${scope}/${memorySlot ?? ''}/${owner ?? ''}/${mode ?? ''}`
      : undefined;
  const [track, setTrack] = useState<Track>(() => {
    const kept = memoryKey === undefined ? undefined : memory?.get(memoryKey);
    return kept?.owner === owner && kept !== undefined
      ? kept
      : { owner, last: price, color: KitColors.white };
  });
  useEffect(() => {
    if (memoryKey !== undefined) memory?.set(memoryKey, track);
  }, [memory, memoryKey, track]);
  if (owner !== track.owner) {
    setTrack({ owner, last: price, color: KitColors.white });
  } else if (price !== track.last) {
    const moved = track.last !== undefined && price !== undefined && fixedColor === undefined;
    setTrack({ owner, last: price, color: moved ? changeColor(track.last, price) : track.color });
  }

  const color = fixedColor ?? track.color;
  const style = [UiText.textStyle(color, fontSize, { fontWeight }), { textAlign }, cutOffStyle];
  const precision = getPrecision(source, pairId, mode);
  const plain = formatPrice(price, precision, dollarSign, showZero);
  const display =
    !isDashPrice(price, showZero) && compactZeros ? getOptimizedPriceDisplay(plain) : undefined;

  const small = { color: withOpacity(color, 0.7), fontSize: fontSize * 0.8 };
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={1}
      ellipsizeMode="clip"
      style={style}
    >
      {display?.hasOptimization !== true
        ? plain
        : display.spans.map((span, i) => (
            <Text key={i} style={span.small ? small : undefined}>
              {span.text}
            </Text>
          ))}
    </Text>
  );
}
