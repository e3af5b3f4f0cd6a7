/*
 * Turns plain arguments into React elements for the table's cells, holding no state and doing no
 * layout of its own. The general and card builders spread an options object into the component,
 * while the pair and symbol builders pass positional arguments on as named props.
 */
import type { ReactElement } from 'react';

import { CardCell } from './card_cell';
import { GeneralCell } from './general_cell';
import { PairCell } from './pair_cell';
import { SymbolCell } from './symbol_cell';
import type { VexoCardDataRow } from './vexo_card_data_row';
import type { CardCellProps, GeneralCellProps } from './vexo_cell';

/** The four cell builders of the data table. Sizes are already scaled. */
export class UiLayerDateCell {
  static layerGeneralOfDataCell(props: GeneralCellProps = {}): ReactElement {
    return <GeneralCell {...props} />;
  }

  /**
   * The first three arguments share one type, so a swapped logo, subtitle or title still compiles;
   * note that the subtitle comes before the title.
   */
  static layerPairOfDataCell(
    logo: string | undefined,
    subTitle: string | undefined,
    title: string | undefined,
    options: { leverage?: string } = {},
  ): ReactElement {
    return <PairCell logo={logo} subTitle={subTitle} title={title} leverage={options.leverage} />;
  }

  static layerPairLogoOfDataCell(
    symbol: string | undefined,
    logo: string | undefined,
    orderWay: number | undefined,
  ): ReactElement {
    return <SymbolCell symbol={symbol} logo={logo} orderWay={orderWay} />;
  }

  static layerCardOfDataCell(
    crossAxisCount: number,
    lines: readonly VexoCardDataRow[],
    width: number,
    options: Pick<CardCellProps, 'isHiddenBox' | 'padding'> = {},
  ): ReactElement {
    // Spread last, so an options object that also carried `width` or `lines` would override the
    // arguments.
    return <CardCell crossAxisCount={crossAxisCount} lines={lines} width={width} {...options} />;
  }
}
