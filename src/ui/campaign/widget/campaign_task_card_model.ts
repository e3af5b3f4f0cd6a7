import type Decimal from 'decimal.js';

import { DecimalText } from '@/core/utils/decimal_text';
import { ExactDecimal } from '@/core/utils/exact_decimal';
import type { CampaignConf } from '@/domain/user/entities/campaign_conf';
import type { CampaignUser } from '@/domain/user/entities/campaign_user';
import { StagesListExtension } from '@/domain/user/entities/stages_list_extension';
import { StringUtils } from '@/ui/common/utils/string_utils';

/** One progress bar: how full (0 to 1) and the figures at its right. */
export interface CampaignProgress {
  readonly fill: number;
  readonly figures: string;
}

/** What task card n shows. */
export interface CampaignTaskCardModel {
  readonly n: number;
  /** Deposit target, trading target and reward, whole numbers in the plain format. */
  readonly deposit: string;
  readonly volume: string;
  readonly reward: string;
  readonly distributed: boolean;
  readonly depositProgress?: CampaignProgress;
  readonly volumeProgress?: CampaignProgress;
}

const number = (text: string | undefined): Decimal =>
  DecimalText.lenient(text?.replaceAll(',', '').trim());

const whole = (value: Decimal): string =>
  StringUtils.formatted(value.toDecimalPlaces(0, ExactDecimal.ROUND_DOWN).toFixed());

function progress(
  done: Decimal,
  target: Decimal,
  doneText: string,
  targetText: string,
  join: string,
): CampaignProgress {
  // A target of 0 or below has no ratio: an empty bar at 0 % rather than NaN widths.
  // Divided on decimals, cut far below the whole percent shown.
  const ratio = target.greaterThan(0) ? DecimalText.quotient(done, target, 8) : '0';
  const percent = StringUtils.formattedOfPercent0(ratio);
  return {
    fill: Math.min(1, Math.max(0, Number(ratio))),
    figures: `${doneText}${join}${targetText} (${percent})`,
  };
}

/** Task card n (1 to 5) from the configuration and the user's progress. */
export function campaignTaskCardModel(
  conf: CampaignConf,
  user: CampaignUser,
  n: number,
): CampaignTaskCardModel {
  const stages = conf.stages ?? [];
  const stage = StagesListExtension.getStage(stages, n);
  const previous = StagesListExtension.getStage(stages, n - 1);
  const d = number(stage?.deposit);
  const v = number(stage?.trade?.amount);
  const r = number(stage?.voucherAmount).minus(number(previous?.voucherAmount));
  // A missing stage would give the negated previous amount: never a negative reward.
  const reward = ExactDecimal.max(r, 0);
  const depositProgress =
    stage === undefined
      ? undefined
      : progress(
          number(user.deposit),
          d,
          StringUtils.formatted(user.deposit),
          StringUtils.formatted(stage.deposit),
          '/',
        );
  const volumeProgress =
    stage !== undefined && v.greaterThan(0)
      ? progress(
          number(user.tradeSize),
          v,
          StringUtils.formatted(user.tradeSize),
          StringUtils.formatted(stage.trade?.amount),
          ' / ',
        )
      : undefined;
  return {
    n,
    deposit: whole(d),
    volume: whole(v),
    reward: whole(reward),
    distributed: (user.stage ?? 0) >= n,
    depositProgress,
    volumeProgress,
  };
}
