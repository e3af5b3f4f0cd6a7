import { memo } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { UiText } from '@/ui/common/shared/ui_text';
import { sp } from '@/ui/common/utils/screen_util';

import type { CalculatedPositionItem } from '../bloc/calculated_position_item';
import { positionFigureTexts, type PositionFigureTexts } from './position_row_format';

/** What the figures read: the positions controller's state, or anything shaped like it. */
export interface PositionFiguresSource {
  subscribe(
    listener: (state: { readonly positions: readonly CalculatedPositionItem[] }) => void,
  ): () => void;
  getState(): { readonly positions: readonly CalculatedPositionItem[] };
}

const UNKNOWN: PositionFigureTexts = positionFigureTexts({ pnl: '--', roi: '--' });

/** Rows by position id, made once per published list and shared by every shown row. */
const indexes = new WeakMap<
  readonly CalculatedPositionItem[],
  Map<string, CalculatedPositionItem>
>();
function rowOf(rows: readonly CalculatedPositionItem[], id: string) {
  let index = indexes.get(rows);
  if (index === undefined) {
    index = new Map(rows.map((r) => [r.position.id ?? '', r]));
    indexes.set(rows, index);
  }
  return index.get(id);
}

/**
 * A position's live PnL and ROI, read by the figures themselves: a price push draws these two
 * texts again when what they show changes, and neither the row nor the list's cell around it.
 */
export const PositionFigures = memo(function PositionFigures({
  id,
  source,
}: {
  id: string;
  source: PositionFiguresSource;
}) {
  const t = useBlocState(source, (s) => {
    const row = rowOf(s.positions, id);
    return row === undefined ? UNKNOWN : positionFigureTexts(row);
  });
  return (
    <View>
      {UiText.text(t.pnl, t.color, sp(12), { textAlign: 'left', testID: `position-pnl-${id}` })}
      {UiText.text(t.roi, t.color, sp(11), { textAlign: 'left', testID: `position-roi-${id}` })}
    </View>
  );
});
