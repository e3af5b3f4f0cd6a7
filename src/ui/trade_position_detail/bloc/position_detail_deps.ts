import type { ReverseOrderUseCase } from '@/domain/user/usecase/reverse_order_use_case';
import type { SubmitCloseOrderUseCase } from '@/domain/user/usecase/submit_close_order_use_case';
import type { SubmitUpdatePositionCollateralUseCase } from '@/domain/user/usecase/submit_update_position_collateral_use_case';
import type { SubmitUpdatePositionTpslUseCase } from '@/domain/user/usecase/submit_update_position_tpsl_use_case';
import type { SessionSource } from '@/core/session/session';
import type { UserAssetsService } from '@/service/user_assets_service';
import type { SubscribeTickerNoCancelOtherTickerUseCase } from '@/domain/websocket/usecase/subscribe_ticker_no_cancel_other_ticker_use_case';

/** The use cases of the position detail controller, in their order. */
export interface PositionDetailDeps {
  readonly subscribeTicker: Pick<SubscribeTickerNoCancelOtherTickerUseCase, 'call'>;
  readonly submitTpSl: Pick<SubmitUpdatePositionTpslUseCase, 'call'>;
  readonly submitCollateral: Pick<SubmitUpdatePositionCollateralUseCase, 'call'>;
  readonly reverseOrder: Pick<ReverseOrderUseCase, 'call'>;
  readonly submitCloseOrder: Pick<SubmitCloseOrderUseCase, 'call'>;
  /** The margin coin's available balance bounds a margin added; none: unbounded. */
  /** A sign-in or sign-out ends what was sent for the account before it. */
  readonly session: Pick<SessionSource, 'changes'>;
  readonly assets?: Pick<UserAssetsService, 'getUserAssetItemByCoinCode' | 'forceRefreshCache'>;
}
