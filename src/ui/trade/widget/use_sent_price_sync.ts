import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { NumberUtils } from '@/core/utils/number_utils';
import { NumberInputFormatter } from '@/ui/common/widgets/number_input/number_input_formatter';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import type { TradeBloc } from '@/ui/trade/bloc/trade_bloc';

/** The price a limit field shows for the one the order will send, grouped as the field groups. */
export function sentPriceText(price: string | undefined): string {
  if (price === undefined || price === '') return '';
  if (price.includes(',')) return price;
  const grouped = NumberInputFormatter.formatValueSimple(price);
  return grouped === '' ? price : grouped;
}

/**
 * Keeps a limit price field on the price the order sends: an edit elsewhere (the other field, a
 * price picked on the chart, a prefill) replaces its text; its own typing, which already reads as
 * that price, is left alone with its caret.
 */
export function useSentPriceSync(bloc: TradeBloc, controller: TextEditingController): void {
  useBlocListener(
    bloc,
    (state) => {
      const sent = state.userEnterOrderParams?.limitOrderPrice;
      const shown = NumberUtils.clearNumberComma(controller.text);
      if (shown === NumberUtils.clearNumberComma(sent ?? '')) return;
      controller.setValue(TextEditingValue.of(sentPriceText(sent)));
    },
    (previous, current) =>
      previous.userEnterOrderParams?.limitOrderPrice !==
      current.userEnterOrderParams?.limitOrderPrice,
  );
}
