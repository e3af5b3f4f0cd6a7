import type { TextStyle } from 'react-native';

import type { UiFontWeight } from '@/ui/common/shared/ui_text';
import type { PriceMode } from '@/ui/common/widgets/price/price_mode';

import type { VexoCardDataRow } from './vexo_card_data_row';

export type CellAlignment = 'start' | 'end';

/** Options of the general cell; sizes are already scaled. */
export interface GeneralCellProps {
  readonly logo?: string;
  readonly logoSize?: number;
  readonly title?: string;
  readonly titleFontSize?: number;
  readonly titleFontWeight?: UiFontWeight;
  readonly titleTextAlign?: TextStyle['textAlign'];
  readonly titleWidth?: number;
  readonly pairId?: string;
  readonly pairTitle?: string;
  readonly priceTitleMode?: PriceMode;
  readonly pairSubTitle?: string;
  readonly pairSubTitleMode?: PriceMode;
  readonly subTitleNeedDollarSymbol?: boolean;
  readonly subTitle?: string;
  readonly subTitleFontSize?: number;
  readonly subTitleFontWeight?: UiFontWeight;
  readonly subTitleFontColor?: string;
  readonly subTitleTextAlign?: TextStyle['textAlign'];
  readonly subTitleWidth?: number;
  readonly mainAxisAlignment?: CellAlignment;
  /** The title comes with a copy icon instead of the normal title lines. */
  readonly isCopy?: boolean;
  /** What the copy icon puts on the clipboard. */
  readonly copyText?: string;
  readonly onCopy?: () => void;
}

export interface PairCellProps {
  readonly logo?: string;
  readonly subTitle?: string;
  readonly title?: string;
  readonly leverage?: string;
}

export interface SymbolCellProps {
  readonly symbol?: string;
  readonly logo?: string;
  readonly orderWay?: number;
}

export interface CardCellProps {
  /** Lines per run. */
  readonly crossAxisCount: number;
  readonly lines: readonly VexoCardDataRow[];
  /** The card's width, already scaled. */
  readonly width: number;
  readonly isHiddenBox?: boolean;
  /** Inner padding, already scaled; 14 units left and right, 12 top and bottom when not given. */
  readonly padding?: { readonly horizontal: number; readonly vertical: number };
}

/**
 * One cell of a row as data: which builder draws it and with what. Rows compare by these values,
 * so a row is drawn again only when what it shows has changed.
 */
export type VexoCell =
  | { readonly builder: 'general'; readonly props: GeneralCellProps }
  | { readonly builder: 'pair'; readonly props: PairCellProps }
  | { readonly builder: 'symbol'; readonly props: SymbolCellProps }
  | { readonly builder: 'card'; readonly props: CardCellProps };
