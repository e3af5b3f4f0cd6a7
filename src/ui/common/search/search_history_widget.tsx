/*
 * Lays out a translated header with a trash button and, below it, one chip per earlier search,
 * wrapping onto new rows. It holds no state: the owner passes the terms in, and both kinds of
 * press go straight back through callbacks. An empty history still shows the header and the
 * button.
 */
import { Pressable, View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { TrashIcon } from './trash_icon';

export interface SearchHistoryWidgetProps {
  /**
   * Drawn in the given order with repeats kept. The chip key joins index and text, so BTC, ETH,
   * BTC gives 0:BTC, 1:ETH and 2:BTC, which stay distinct.
   */
  readonly history: readonly string[];
  /**
   * Runs on the trash press with no confirmation here. The chips stay until the owner passes a new
   * `history`.
   */
  readonly onDelete: () => void;
  /**
   * Gets the full term, even when the chip shows it shortened with an ellipsis.
   */
  readonly onTap: (text: string) => void;
}

/** Earlier searches as wrapping chips under a "Search History" header with a trash button. */
export function SearchHistoryWidget({ history, onDelete, onTap }: SearchHistoryWidgetProps) {
  // Only the header follows the language; the terms are shown as they were passed in.
  const texts = useTexts(kitTableTexts);
  return (
    <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'stretch',
          justifyContent: 'space-between',
        }}
      >
        {UiText.text(texts.searchHistory, KitColors.white, sp(14), { fontWeight: '600' })}
        <Pressable
          testID="search-history-delete"
          accessibilityRole="button"
          onPress={onDelete}
          hitSlop={8}
          style={{ padding: w(4) }}
        >
          <TrashIcon size={w(20)} color={KitColors.white} />
        </Pressable>
      </View>
      <View style={{ height: w(12) }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(12), alignSelf: 'stretch' }}>
        {history.map((text, i) => (
          <Pressable
            key={`${i}:${text}`}
            testID={`search-history-chip-${i}`}
            accessibilityRole="button"
            onPress={() => onTap(text)}
            style={{
              height: w(24),
              borderRadius: w(12),
              borderWidth: 1,
              borderColor: KitColors.accent,
              backgroundColor: KitColors.leverageBadge,
              paddingHorizontal: w(8),
              justifyContent: 'center',
              // A term longer than the row keeps its chip on screen and ends in an ellipsis.
              maxWidth: '100%',
            }}
          >
            <View style={{ paddingBottom: w(4) }}>
              {UiText.text(text, KitColors.white, sp(12), {
                fontWeight: '400',
                overflow: 'ellipsis',
              })}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
