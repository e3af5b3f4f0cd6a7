/*
 * Draws a card whose lines, each a label above a value, wrap into runs of `crossAxisCount`.
 * `CardCell` lays out the box and asks `CardLayout` for the width and alignment of each line by
 * its index; `CardLine` then draws the line within that width. A line's optional fields decide
 * which of logo, title, price and copy icon appear.
 */
import { View, type ViewStyle } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { ScreenUtil, sp, w } from '@/ui/common/utils/screen_util';
import { PriceText } from '@/ui/common/widgets/price/price_text';

import { CardLayout } from './card_layout';
import { CellLogo } from './cell_logo';
import { CopyIcon } from './copy_icon';
import { OrderWayChevrons } from './order_way_chevrons';
import { signColor } from './sign_color';
import { useCopyAction } from './use_copy_action';
import type { VexoCardDataRow } from './vexo_card_data_row';
import type { CardCellProps } from './vexo_cell';

function CardLine({ line, width, end }: { line: VexoCardDataRow; width: number; end: boolean }) {
  // Called for lines without a copy icon too, because a hook may not sit behind a condition; the
  // result is used only when `isCopy` is set.
  const copy = useCopyAction(line.onCopy, line.copyText);
  // An empty address still counts as a logo: its room is kept and `CellLogo` draws the first
  // letter of the value instead.
  const hasLogo = line.logo !== undefined;
  const isCopy = line.isCopy === true;
  // A copy line without a pair gets a fixed 120 units, which keeps the icon close to its value.
  // Others take what the logo leaves: at a scale of 1, a 160 wide line gives 160 - 20 - 4 - 1 =
  // 135 with a logo and 155 without. This is an upper size, since the box shrinks when a title or
  // chevrons need room.
  const valueWidth =
    line.pairId === undefined && isCopy ? w(120) : width - (hasLogo ? w(20) : 0) - w(4) - 1;
  // `side` places the boxes and `align` the text inside them; both must point the same way for
  // label and value to share an edge.
  const side: ViewStyle['alignItems'] = end ? 'flex-end' : 'flex-start';
  const align = end ? 'right' : 'left';
  // With a `pairId` the value goes through `PriceText`; otherwise it is plain text coloured by
  // `signColor`. With neither, the value box stays, empty.
  return (
    <View
      testID="card-line"
      style={{
        width,
        height: CardLayout.lineHeight(ScreenUtil.scaleWidth),
        justifyContent: 'center',
        alignItems: side,
      }}
    >
      {UiText.text(line.label ?? '', KitColors.cardLabel, sp(12), {
        fontWeight: '400',
        height: 1.3 * ScreenUtil.scaleWidth,
        textAlign: align,
      })}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: end ? 'flex-end' : 'flex-start',
          alignSelf: 'stretch',
        }}
      >
        {hasLogo ? (
          <>
            <CellLogo uri={line.logo} size={w(20)} radius={w(10)} placeholderTitle={line.value} />
            <View style={{ width: w(4) }} />
          </>
        ) : null}
        {line.title !== undefined ? (
          // The symbol keeps its room; the value box after it gives way.
          <View style={{ flexShrink: 0, maxWidth: width }}>
            {UiText.text(line.title, KitColors.white, sp(14), {
              fontWeight: '500',
              overflow: 'ellipsis',
              textAlign: 'left',
            })}
          </View>
        ) : null}
        <OrderWayChevrons orderWay={line.orderWay} />
        <View
          style={{
            width: valueWidth,
            height: w(16),
            flexShrink: 1,
            justifyContent: 'center',
            alignItems: side,
          }}
        >
          {line.pairId !== undefined ? (
            <PriceText
              pairId={line.pairId}
              price={line.value ?? ''}
              memorySlot={line.label}
              fontSize={sp(12)}
              fontWeight="500"
              dollarSign={line.needDollarSymbol === true}
              mode={line.priceMode}
              textAlign={align}
              showZero
            />
          ) : line.value !== undefined ? (
            UiText.text(line.value, signColor(line.value, KitColors.white), sp(12), {
              fontWeight: '500',
              textAlign: align,
            })
          ) : null}
        </View>
        {isCopy ? <CopyIcon onCopy={copy} /> : null}
      </View>
    </View>
  );
}

/** A card of label/value lines flowing in runs of `crossAxisCount`. */
export function CardCell({
  crossAxisCount,
  lines,
  width,
  isHiddenBox = false,
  padding,
}: CardCellProps) {
  const unit = ScreenUtil.scaleWidth;
  // The default 14 units on both sides make up the 28 that `CardLayout.lineWidth` subtracts, so
  // the two belong together; a caller's own padding does not enter that sum.
  const pad = padding ?? { horizontal: w(14), vertical: w(12) };
  // At a scale of 1, a 378 wide card with three lines per run gives 350 / 3.5 - 3 = 97 per line
  // and 145.5 for the first. Their 339.5 fits the 348 left inside padding and border, and
  // `space-between` spreads the rest. Keys are indexes, so a copy icon's check mark stays with the
  // position, not with the data.
  return (
    <View
      testID="vexo-card"
      style={{
        width,
        // A card never passes its parent, which may be narrower than the width its lines are sized by.
        maxWidth: '100%',
        paddingHorizontal: pad.horizontal,
        paddingVertical: pad.vertical,
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignContent: 'space-between',
        ...(isHiddenBox
          ? {}
          : {
              backgroundColor: KitColors.page,
              borderWidth: w(1),
              borderColor: KitColors.cardOutline,
              borderRadius: w(16),
            }),
      }}
    >
      {lines.map((line, i) => (
        <CardLine
          key={i}
          line={line}
          width={CardLayout.lineWidth(crossAxisCount, width, i, unit)}
          end={CardLayout.isEndLine(crossAxisCount, i)}
        />
      ))}
    </View>
  );
}
