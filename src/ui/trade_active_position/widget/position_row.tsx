/*
 * Draws one open position as a row of four columns: symbol, size with leverage, live figures and
 * two buttons. The row is split into memoized pieces, so a new enabled value redraws the buttons
 * and leaves the symbol and size alone. Live prices bypass these props: the figures source is
 * handed to PositionFigures together with the position's id. Taps travel the other way, through
 * the actions object, which gets the whole position back. The split pays off while the caller
 * passes the same position, actions and labels objects between draws.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { PositionItem } from '@/domain/user/entities/position_item';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';

import { PositionIcon } from './position_icon';
import { PositionFigures, type PositionFiguresSource } from './position_figures';
import { positionTexts } from './position_row_format';
import { POSITION_COLUMNS } from './position_table_header';
import { PositionSymbolCell } from './position_symbol_cell';
import { RowButton } from './row_button';
import { rowContainment } from './row_containment';

/**
 * The handlers take the position as an argument, so one object can serve all rows; a fresh object
 * per draw would defeat the memo of the pieces below.
 */
export interface PositionRowActions {
  readonly onDetails: (position: PositionItem) => void;
  readonly onLogo: (position: PositionItem) => void;
  readonly onWarning: (position: PositionItem) => void;
  readonly onReverse: (position: PositionItem) => void;
  readonly onClose: (position: PositionItem) => void;
}

interface Props {
  readonly position: PositionItem;
  /**
   * Gates the two buttons; details, logo and warning stay tappable when it is false.
   */
  readonly enabled: boolean;
  readonly actions: PositionRowActions;
  readonly labels: { readonly reverse: string; readonly close: string };
  /** Where the row's live figures come from. */
  readonly figures: PositionFiguresSource;
}

/**
 * Kept in a function so that w and POSITION_COLUMNS are read on the first draw, not on import. The
 * result is then kept, so a later change in what w returns does not reach the rows through it.
 */
function makeStyles() {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(16),
      paddingVertical: w(10),
      ...rowContainment,
    },
    symbol: { flex: POSITION_COLUMNS[0] },
    size: { flex: POSITION_COLUMNS[1] },
    pnl: { flex: POSITION_COLUMNS[2], flexDirection: 'row', alignItems: 'center', gap: w(4) },
    buttons: { flex: POSITION_COLUMNS[3], alignItems: 'flex-end', gap: w(6) },
  } as const;
}

let shared: ReturnType<typeof makeStyles> | undefined;
/** Made once, on the first row: the same objects on every drawing. */
const styles = () => (shared ??= makeStyles());

/** The symbol and the size columns: they change only with the position itself. */
const PositionFixedCells = memo(function PositionFixedCells({
  position,
  actions,
}: {
  position: PositionItem;
  actions: PositionRowActions;
}) {
  const id = position.id ?? '';
  // A missing or blank leverage comes back as 0x; the texts that move with the price are left to
  // the figures piece.
  const t = positionTexts(position);
  return (
    <>
      <View style={styles().symbol}>
        <PositionSymbolCell
          id={id}
          logo={position.pairLogo}
          isLong={t.isLong}
          onDetails={() => actions.onDetails(position)}
          onLogo={() => actions.onLogo(position)}
        />
      </View>
      <View style={styles().size}>
        <PriceText
          pairId={position.coinCode}
          price={position.holdSize}
          mode={PriceMode.balance}
          dollarSign
          showZero
          fixedColor={KitColors.white}
          fontSize={sp(12)}
          textAlign="left"
          testID={`position-size-${id}`}
        />
        {UiText.text(t.leverage, KitColors.grey, sp(11), {
          textAlign: 'left',
          testID: `position-leverage-${id}`,
        })}
      </View>
    </>
  );
});

const PositionWarning = memo(function PositionWarning({
  position,
  actions,
}: {
  position: PositionItem;
  actions: PositionRowActions;
}) {
  return (
    <Pressable
      testID={`position-warning-${position.id ?? ''}`}
      onPress={() => actions.onWarning(position)}
      hitSlop={w(4)}
    >
      <PositionIcon name="warning" size={w(12)} />
    </Pressable>
  );
});

const PositionButtons = memo(function PositionButtons({
  position,
  enabled,
  actions,
  labels,
}: Omit<Props, 'figures'>) {
  // The id goes into the button keys: when a row passes from position 1 to 2, reverse-1 gives way
  // to reverse-2 and React mounts a new button with fresh state.
  const id = position.id ?? '';
  return (
    <View style={styles().buttons}>
      {/* Keyed by the position, so a tap's quiet time stays with the row it was made on. */}
      <RowButton
        key={`reverse-${id}`}
        testID={`position-reverse-${id}`}
        label={labels.reverse}
        enabled={enabled}
        onTap={() => actions.onReverse(position)}
      />
      <RowButton
        key={`close-${id}`}
        testID={`position-close-${id}`}
        label={labels.close}
        color={KitColors.fall}
        enabled={enabled}
        onTap={() => actions.onClose(position)}
      />
    </View>
  );
});

/**
 * One position. The row takes only the position, the busy mark, the handlers and the labels, so
 * a price push draws none of it: the PnL and ROI read their own values (`PositionFigures`).
 */
function PositionRowView({ position, enabled, actions, labels, figures }: Props) {
  const id = position.id ?? '';
  return (
    <View testID={`position-row-${id}`} style={styles().row}>
      <PositionFixedCells position={position} actions={actions} />
      <View style={styles().pnl}>
        <PositionWarning position={position} actions={actions} />
        <PositionFigures id={id} source={figures} />
      </View>
      <PositionButtons position={position} enabled={enabled} actions={actions} labels={labels} />
    </View>
  );
}

/**
 * The comparison is shallow, so a changed position has to arrive as a new object; one mutated in
 * place would leave the old texts on screen.
 */
export const PositionRow = memo(PositionRowView);
