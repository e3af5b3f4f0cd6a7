/*
 * Draws one table cell by choosing, line by line, between a price text and a plain text. With a
 * `pairId` the title is handed to `PriceText`; without one it is plain text coloured by
 * `signColor`, and `pairTitle` and `pairSubTitle` are not drawn. The props are first reduced to a
 * few layout decisions (side, alignment, overflow) that the lines then share. Copy mode swaps the
 * title lines for one fixed-height row of text and `CopyIcon`, and leaves the subtitle lines as
 * they are.
 */
import { View, type ViewStyle } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { PriceText } from '@/ui/common/widgets/price/price_text';

import { CopyIcon } from './copy_icon';
import { LogoCellRow } from './logo_cell_row';
import { signColor } from './sign_color';
import { useCopyAction } from './use_copy_action';
import type { GeneralCellProps } from './vexo_cell';

/**
 * The general cell: an optional logo and a column of a title line (a price text or a text
 * coloured by its sign) and a subtitle line, packed to the left or, with `mainAxisAlignment`
 * end, to the right.
 */
export function GeneralCell(props: GeneralCellProps) {
  // These defaults replace `undefined`, not null. The two text alignments are left out here
  // because their defaults depend on whether a width was given.
  const {
    logo,
    logoSize = w(28),
    title,
    titleFontSize = sp(14),
    titleFontWeight = '500',
    titleWidth,
    pairId,
    pairTitle,
    priceTitleMode,
    pairSubTitle,
    pairSubTitleMode,
    subTitleNeedDollarSymbol = false,
    subTitle,
    subTitleFontSize = sp(12),
    subTitleFontWeight = '500',
    subTitleFontColor,
    subTitleWidth,
    mainAxisAlignment = 'start',
    isCopy = false,
  } = props;
  // An alignment from the caller wins. Otherwise a title with a width, say 80, is set from the
  // left, and one without a width is centred. The copy row does not use this value: it centres its
  // title unless the prop itself is set.
  const titleTextAlign = props.titleTextAlign ?? (titleWidth !== undefined ? 'left' : 'center');
  const subTitleTextAlign =
    props.subTitleTextAlign ?? (subTitleWidth !== undefined ? 'left' : 'center');
  // Any alignment other than 'start' packs the cell to the right, not just 'end'.
  const end = mainAxisAlignment !== 'start';
  // This is a hook, so it runs on every render, even when `isCopy` is false. Calling it in copy
  // mode alone would change the hook order when that prop flips.
  const copy = useCopyAction(props.onCopy, props.copyText);
  const side: ViewStyle['alignItems'] = end ? 'flex-end' : 'flex-start';
  // A figure packed to the right never shrinks: its box is its own width, and the table makes
  // the column as wide as its widest figure. A text on the left fills its box and ends in an
  // ellipsis when it does not fit.
  const lineBox = (width: number | undefined, height: number): ViewStyle =>
    end
      ? { height, justifyContent: 'center', alignItems: side }
      : { width, maxWidth: '100%', height, justifyContent: 'center', alignItems: 'stretch' };
  // This reaches the plain texts outside copy mode; the price texts and the copy row's title are
  // not given it.
  const overflow = end ? undefined : ('ellipsis' as const);
  // Tests for `undefined` alone, so an empty id still selects the price texts. `pairTitle` and
  // `title` do not exclude each other: with an id and both set, `pairTitle` is drawn above
  // `title`, each with its own memory slot.
  const hasPairId = pairId !== undefined;

  // The logo's placeholder comes from `title`, even in a cell that shows just `pairTitle`. The
  // column needs `flexShrink: 1` because React Native's default is 0: a long text on the left
  // would otherwise keep its full width beside the logo and never reach its ellipsis.
  return (
    <LogoCellRow
      logo={logo}
      logoSize={logoSize}
      logoRadius={w(14)}
      gap={w(4)}
      placeholderTitle={title}
      justifyContent={end ? 'flex-end' : 'flex-start'}
    >
      <View style={{ justifyContent: 'center', alignItems: side, flexShrink: 1 }}>
        {!isCopy ? (
          <>
            {hasPairId && pairTitle !== undefined ? (
              <View style={lineBox(titleWidth, w(18))}>
                <PriceText
                  pairId={pairId}
                  price={pairTitle}
                  memorySlot="pairTitle"
                  mode={priceTitleMode}
                  fontSize={titleFontSize}
                  fontWeight={titleFontWeight}
                  textAlign={titleTextAlign}
                  showZero
                />
              </View>
            ) : null}
            {title !== undefined ? (
              <View style={lineBox(titleWidth, w(18))}>
                {hasPairId ? (
                  <PriceText
                    pairId={pairId}
                    price={title}
                    memorySlot="title"
                    fontSize={titleFontSize}
                    fontWeight={titleFontWeight}
                    textAlign={titleTextAlign}
                    showZero
                  />
                ) : (
                  UiText.text(title, signColor(title, KitColors.white), titleFontSize, {
                    fontWeight: titleFontWeight,
                    textAlign: titleTextAlign,
                    overflow,
                  })
                )}
              </View>
            ) : null}
          </>
        ) : (
          <View style={{ height: w(16), flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: titleWidth ?? w(69), justifyContent: 'center' }}>
              {UiText.text(title ?? '', KitColors.white, titleFontSize, {
                fontWeight: titleFontWeight,
                textAlign: props.titleTextAlign ?? 'center',
              })}
            </View>
            <CopyIcon onCopy={copy} />
          </View>
        )}
        {hasPairId && pairSubTitle !== undefined ? (
          <>
            <View style={{ height: w(6) }} />
            <PriceText
              pairId={pairId}
              price={pairSubTitle}
              memorySlot="pairSubTitle"
              mode={pairSubTitleMode}
              dollarSign={subTitleNeedDollarSymbol}
              fontSize={subTitleFontSize}
              fontWeight={subTitleFontWeight}
              textAlign={subTitleTextAlign}
              fixedColor={subTitleFontColor}
              showZero
            />
          </>
        ) : null}
        {subTitle !== undefined ? (
          <>
            <View style={{ height: w(6) }} />
            <View style={lineBox(subTitleWidth, w(16))}>
              {UiText.text(
                subTitle,
                subTitleFontColor ?? signColor(subTitle, KitColors.grey),
                subTitleFontSize,
                {
                  fontWeight: subTitleFontWeight,
                  textAlign: subTitleTextAlign,
                  overflow,
                },
              )}
            </View>
          </>
        ) : null}
      </View>
    </LogoCellRow>
  );
}
