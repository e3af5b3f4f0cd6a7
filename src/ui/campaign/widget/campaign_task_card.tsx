/*
 * Draws one campaign stage from a finished `CampaignTaskCardModel`: the task sentence, a status
 * line with the reward, and up to two progress bars. Amounts arrive as formatted text, so the card
 * only picks wording, colours and which parts to show. `ProgressBlock` draws both bars, and a
 * progress left undefined in the model removes its bar entirely. The test ids are built from `n`,
 * which therefore has to be unique among the cards on a screen.
 */
import { View } from 'react-native';

import { Assets } from '@/generated/assets/assets';
import { campaignTexts } from '@/generated/l10n/campaign_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import type { CampaignProgress, CampaignTaskCardModel } from './campaign_task_card_model';

/**
 * Colour of the volume bar, which sets it apart from the deposit bar in `KitColors.accent`.
 */
const ORANGE = '#F7931A';

/**
 * The fill is a percentage of the track's width and relies on `progress.fill` staying within 0 to
 * 1, which the model ensures. A deposit of 250 against a target of 100 arrives as fill 1, so the
 * bar stops at the full track while the figures still say 250%.
 */
function ProgressBlock({
  label,
  progress,
  color,
  testID,
}: {
  label: string;
  progress: CampaignProgress;
  color: string;
  /**
   * Also the stem of the id on the figures: `campaign-task-1-deposit` gives
   * `campaign-task-1-deposit-figures`.
   */
  testID: string;
}) {
  return (
    <View style={{ gap: w(6) }} testID={testID}>
      <View style={{ height: w(6), borderRadius: w(3), backgroundColor: KitColors.divider }}>
        <View
          style={{
            width: `${progress.fill * 100}%`,
            height: '100%',
            borderRadius: w(3),
            backgroundColor: color,
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {UiText.text(label, KitColors.grey, sp(12), { fontWeight: '400' })}
        {UiText.text(progress.figures, KitColors.white, sp(12), {
          fontWeight: '500',
          testID: `${testID}-figures`,
        })}
      </View>
    </View>
  );
}

/** One stage of the campaign: the task, whether it paid out, and the user's progress. */
export function CampaignTaskCard({ model }: { model: CampaignTaskCardModel }) {
  const texts = useTexts(campaignTexts);
  const { n, deposit, volume, reward } = model;
  // Stages 1 and 2 have sentences of their own that name no trading volume; from stage 3 on one
  // sentence is shared. The choice goes by `n` alone, whereas the volume bar below depends on
  // whether the model found a trading target above 0.
  const task =
    n === 1
      ? texts.task1(deposit, reward)
      : n === 2
        ? texts.task2(deposit, reward)
        : texts.task3(deposit, volume, reward);
  return (
    <View
      testID={`campaign-task-${n}`}
      style={{
        borderWidth: 1,
        borderColor: KitColors.divider,
        borderRadius: w(12),
        padding: w(14),
        gap: w(10),
      }}
    >
      {UiText.text(`${n}. ${task}`, KitColors.white, sp(14), {
        fontWeight: '500',
        height: 1.4,
        maxLines: 3,
        textAlign: 'left',
      })}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {UiText.text(
          model.distributed ? texts.distributed : texts.pending,
          KitColors.grey,
          sp(12),
          {
            fontWeight: '400',
            testID: `campaign-task-${n}-state`,
          },
        )}
        <View style={{ flex: 1 }} />
        {model.distributed ? (
          <View style={{ marginRight: w(4) }} testID={`campaign-task-${n}-check`}>
            {Assets.images.icons.icSelected.svg({ width: w(14), height: w(14) })}
          </View>
        ) : null}
        {UiText.text(
          reward + texts.usdt,
          model.distributed ? KitColors.accent : KitColors.white,
          sp(14),
          {
            fontWeight: '600',
          },
        )}
      </View>
      {model.depositProgress !== undefined ? (
        <ProgressBlock
          testID={`campaign-task-${n}-deposit`}
          label={texts.progressDeposit}
          progress={model.depositProgress}
          color={KitColors.accent}
        />
      ) : null}
      {model.volumeProgress !== undefined ? (
        <ProgressBlock
          testID={`campaign-task-${n}-volume`}
          label={texts.progressVolume}
          progress={model.volumeProgress}
          color={ORANGE}
        />
      ) : null}
    </View>
  );
}
