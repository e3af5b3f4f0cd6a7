import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import type { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import type { TradeState } from '@/ui/trade/bloc/trade_state';

/**
 * Writes `text(state)` into the field whenever `pick(state)` differs from the previous state's:
 * the controller is the source of truth, and the write replaces the whole text unfiltered.
 */
export function useFieldSync(
  bloc: TradeBloc,
  controller: TextEditingController,
  pick: (state: TradeState) => string | undefined,
  text: (value: string | undefined) => string,
): void {
  useBlocListener(
    bloc,
    (state) => {
      controller.setValue(TextEditingValue.of(text(pick(state))));
    },
    (previous, current) => pick(previous) !== pick(current),
  );
}
