import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import type { TradeState } from '@/ui/trade/bloc/trade_state';

import { replaceFieldText } from './replace_field_text';

/** Writes a form value of the trade state into its field, on every state or only on a change. */
export function useFieldWrite(
  controller: TextEditingController,
  pick: (s: TradeState) => string | undefined,
  onlyOnChange: boolean,
): void {
  const bloc = useProvidedBloc(TradeBloc);
  useBlocListener(
    bloc,
    (s) => replaceFieldText(controller, pick(s) ?? ''),
    onlyOnChange ? (a, b) => pick(a) !== pick(b) : undefined,
  );
}
