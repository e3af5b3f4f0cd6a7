import type { PriceMode } from '@/ui/common/widgets/price/price_mode';

/** One label/value line of a card; every field is optional. */
export interface VexoCardDataRow {
  /** White text beside the logo (a pair symbol). */
  readonly title?: string;
  /** Grey caption above the line, from the table's column titles by position. */
  readonly label?: string;
  /** Image address of a 20-unit logo shown first. */
  readonly logo?: string;
  /** 4: chevron up after the title; 2: chevron down. */
  readonly orderWay?: number;
  /** Decimal-configuration key: the value is shown as a price text. */
  readonly pairId?: string;
  readonly value?: string;
  readonly needDollarSymbol?: boolean;
  readonly priceMode?: PriceMode;
  /** The line ends in a copy icon. */
  readonly isCopy?: boolean;
  /** What the copy icon puts on the clipboard. */
  readonly copyText?: string;
  /** A copy action of the caller's own, used instead of `copyText`. */
  readonly onCopy?: () => void;
}
