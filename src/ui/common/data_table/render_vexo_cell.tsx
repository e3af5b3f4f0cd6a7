/*
 * Turns a cell description into an element by switching on its `builder` tag, which also narrows
 * `props` to the matching shape.
 */
import type { ReactElement } from 'react';

import { UiLayerDateCell } from './ui_layer_date_cell';
import type { VexoCell } from './vexo_cell';

/** The view of one cell description. */
export function renderVexoCell(cell: VexoCell): ReactElement {
  // There is no default case: under strict null checks a new builder without a case fails to
  // compile, because the function must return an element.
  switch (cell.builder) {
    case 'general':
      return UiLayerDateCell.layerGeneralOfDataCell(cell.props);
    case 'pair':
      return UiLayerDateCell.layerPairOfDataCell(
        cell.props.logo,
        cell.props.subTitle,
        cell.props.title,
        {
          leverage: cell.props.leverage,
        },
      );
    case 'symbol':
      // Arguments go by position, and the order differs from the pair case: here the symbol comes
      // before the logo.
      return UiLayerDateCell.layerPairLogoOfDataCell(
        cell.props.symbol,
        cell.props.logo,
        cell.props.orderWay,
      );
    case 'card':
      return UiLayerDateCell.layerCardOfDataCell(
        cell.props.crossAxisCount,
        cell.props.lines,
        cell.props.width,
        {
          isHiddenBox: cell.props.isHiddenBox,
          padding: cell.props.padding,
        },
      );
  }
}
