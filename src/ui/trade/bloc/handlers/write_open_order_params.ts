/*
 * Builds the next state by nested copies, from the innermost record outwards, and leaves emitting
 * it to the caller.
 */
import {
  CalculatedOpenOrderParams,
  type CalculatedOpenOrderParamsFields,
} from '../calculated_open_order_params';
import { CalculatedOrderParams } from '../calculated_order_params';
import type { TradeState } from '../trade_state';
import { UserEnterOrderParams, type UserEnterOrderParamsFields } from '../user_enter_order_params';

/** The state with form fields and derived open-order values replaced (empty records where absent). */
export function withForm(
  state: TradeState,
  form: Partial<UserEnterOrderParamsFields>,
  open?: Partial<CalculatedOpenOrderParamsFields>,
): TradeState {
  const current = state.userEnterOrderParams ?? new UserEnterOrderParams();
  // Without `open` the calculated values stay untouched, and no empty record is created for them.
  // Passing `{}` does create the missing records.
  if (open === undefined) return state.copyWith({ userEnterOrderParams: current.copyWith(form) });
  const calculated = state.calculatedOrderParams ?? new CalculatedOrderParams();
  const openParams = calculated.openOrderParams ?? new CalculatedOpenOrderParams();
  // Form and derived values go into one copy, so no state pairs a new input with old prices.
  return state.copyWith({
    userEnterOrderParams: current.copyWith(form),
    calculatedOrderParams: calculated.copyWith({ openOrderParams: openParams.copyWith(open) }),
  });
}
