import type { Stages } from '@/domain/user/entities/stages';

export const StagesListExtension = {
  /** The first stage carrying number `n`, or undefined; a stage without a number matches nothing. */
  getStage(stages: readonly Stages[], n: number): Stages | undefined {
    return stages.find((s) => s.stage !== undefined && s.stage === n);
  },
};
