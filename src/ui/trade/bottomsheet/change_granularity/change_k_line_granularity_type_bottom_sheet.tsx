/*
 * Opens a bottom sheet of candle intervals and hands the tapped one back through a promise. The
 * options are cut into rows of two, and each cell closes the surrounding sheet with its own
 * interval, which becomes the promise's result. Nothing is stored or sent from here: applying the
 * choice is up to the caller. The language code is passed down as a prop, so title and cell names
 * follow the caller's argument.
 */
import { Pressable, Text, View } from 'react-native';

import type { GranularityType } from '@/domain/kline/entities/granularity_type';
import { GranularityTypeUtils } from '@/domain/kline/entities/granularity_type_utils';
import { chartTexts } from '@/generated/l10n/chart_texts';
import { pickTexts } from '@/generated/l10n/localized';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { kitFontFamily } from '@/ui/common/themes/kit_font_family';
import { sp, w } from '@/ui/common/utils/screen_util';

/** Cuts the list, in order, into rows of two; an odd count leaves one alone at the end. */
export function granularityRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so the last step needs no check: with 5 items the final i
  // is 4 and slice(4, 6) gives one item.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

function Cell({
  g,
  current,
  last,
  language,
}: {
  g: GranularityType;
  current: GranularityType | undefined;
  /**
   * True for the last cell of its row, which drops the right margin so that the row ends flush. A
   * cell alone in its row is also last and, with flex 1, fills the whole width.
   */
  last: boolean;
  language: string;
}) {
  // Finds the sheet this cell is drawn in, so the cell works only as part of a sheet's content.
  const sheet = useSheetScope();
  // One colour serves both border and text. With current undefined no cell matches, and all are
  // drawn grey.
  const color = g === current ? '#FFFFFF' : '#929292';
  return (
    <Pressable
      testID={`granularity-option-${GranularityTypeUtils.value(g)}`}
      accessibilityState={{ selected: g === current }}
      onPress={() => void sheet.close(g)}
      style={{
        flex: 1,
        marginRight: last ? 0 : w(8),
        borderWidth: 1,
        borderColor: color,
        borderRadius: w(16),
        paddingHorizontal: w(12),
        paddingVertical: w(8),
        alignItems: 'center',
      }}
    >
      <Text allowFontScaling={false} style={{ color, fontSize: sp(14), fontFamily: kitFontFamily }}>
        {GranularityTypeUtils.getDisplayName(g, language)}
      </Text>
    </Pressable>
  );
}

function GranularitySheetContent({
  current,
  options,
  language,
}: {
  current: GranularityType | undefined;
  options: readonly GranularityType[];
  language: string;
}) {
  return (
    <View testID="granularity-sheet" style={{ alignSelf: 'stretch' }}>
      {granularityRows(options).map((row) => (
        <View key={row.join()} style={{ flexDirection: 'row', marginBottom: w(16) }}>
          {row.map((g, i) => (
            <Cell key={g} g={g} current={current} last={i === row.length - 1} language={language} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The candle-interval sheet: the given intervals two per row, the current one marked. */
export const ChangeKLineGranularityTypeBottomSheet = {
  /** Completes with the tapped interval, or none when the sheet is closed otherwise. */
  show(
    languageCode: string,
    current: GranularityType | undefined,
    options: readonly GranularityType[],
  ): Promise<GranularityType | undefined> {
    // The type argument has to match what the cells pass to close, since that value is what the
    // promise yields. The title is looked up with pickTexts because show is no component and
    // cannot use hooks.
    return UiBottomSheet.showBottomSheet<GranularityType>(
      <GranularitySheetContent current={current} options={options} language={languageCode} />,
      {
        scope: 'device',
        title: pickTexts(chartTexts, languageCode).selectGranularity,
        maxHeightFactor: 0.3,
      },
    );
  },
};
