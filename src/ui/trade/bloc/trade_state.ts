import type { Message } from '@/ui/common/bloc/message';

import type { CalculatedOrderParams } from './calculated_order_params';
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';
import type { UiNeedShowParams } from './ui_need_show_params';
import type { UserEnterOrderParams } from './user_enter_order_params';

export interface TradeStateFields {
  readonly uiNeedShowParams?: UiNeedShowParams;
  readonly userEnterOrderParams?: UserEnterOrderParams;
  readonly calculatedOrderParams?: CalculatedOrderParams;
  /** One-shot: present in exactly one emitted state. */
  readonly message?: Message;
  /** An open or close order is being submitted. Never empty. */
  readonly isExecuting?: boolean;
}

/**
 * The one state of the trade screen's controller. Immutable; `copyWith` keeps unnamed fields and
 * clears those named with no value (`isExecuting` alone keeps its flag then: it is never empty).
 */
export class TradeState {
  readonly uiNeedShowParams: UiNeedShowParams | undefined;
  readonly userEnterOrderParams: UserEnterOrderParams | undefined;
  readonly calculatedOrderParams: CalculatedOrderParams | undefined;
  readonly message: Message | undefined;
  readonly isExecuting: boolean;

  constructor(fields: TradeStateFields = {}) {
    this.uiNeedShowParams = fields.uiNeedShowParams;
    this.userEnterOrderParams = fields.userEnterOrderParams;
    this.calculatedOrderParams = fields.calculatedOrderParams;
    this.message = fields.message;
    this.isExecuting = fields.isExecuting ?? false;
    Object.freeze(this);
  }

  copyWith(change: TradeStateFields): TradeState {
    return new TradeState(
      mergeFields<TradeStateFields>(this, {
        ...change,
        isExecuting: change.isExecuting ?? this.isExecuting,
      }),
    );
  }

  toString(): string {
    const m = this.message;
    return recordText('TradeState', [
      ['uiNeedShowParams', this.uiNeedShowParams],
      ['userEnterOrderParams', this.userEnterOrderParams],
      ['calculatedOrderParams', this.calculatedOrderParams],
      [
        'message',
        m === undefined
          ? undefined
          : recordText('Message', [
              ['type', `TradeMessageType.${m.type.name}`],
              ['isError', m.isError],
              ['extMessage', m.extMessage],
            ]),
      ],
      ['isExecuting', this.isExecuting],
    ]);
  }
}
