import { withoutAbsent } from '@/core/utils/json_reader';

/** Margin change of a position (POST "/account/order/transfer"). */
export interface SubmitUpdatePositionCollateralRequest {
  /** The position's `id`. */
  readonly positionId?: string;
  /** Signed decimal text: positive adds margin, negative removes it. */
  readonly margin: string;
}

export const SubmitUpdatePositionCollateralRequest = {
  toJson(v: SubmitUpdatePositionCollateralRequest): Record<string, unknown> {
    return withoutAbsent({ position_id: v.positionId, margin: v.margin });
  },
};
