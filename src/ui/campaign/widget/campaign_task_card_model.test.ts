/*
 * Checks the task card model, and the banner's voucher amount, against small hand-made
 * configurations. `stages` builds a numbered list from voucher amounts and `cards` turns a
 * configuration into the five models the screen would show. The table further down instead passes
 * a single stage and compares only the fields that a row is about.
 */
import type { CampaignConf } from '@/domain/user/entities/campaign_conf';
import { CampaignCampaignConfExtension } from '@/domain/user/entities/campaign_campaign_conf_extension';

import { campaignTaskCardModel } from './campaign_task_card_model';

/**
 * Index 0 becomes stage 1 with deposit 100 and no trading target; index 1 becomes stage 2 with
 * deposit 200 and trade amount 1000.
 */
const stages = (vouchers: string[]) =>
  vouchers.map((voucherAmount, i) => ({
    stage: i + 1,
    deposit: String((i + 1) * 100),
    trade: i === 0 ? undefined : { count: i, amount: String(i * 1000) },
    voucherAmount,
  }));

/**
 * The default user has no stage, which counts as 0, so none of the cards is distributed unless a
 * test passes one.
 */
const cards = (conf: CampaignConf, user = {}) =>
  [1, 2, 3, 4, 5].map((n) => campaignTaskCardModel(conf, user, n));

describe('campaign task cards', () => {
  it('rewards are the differences of the voucher amounts; the banner takes the last', () => {
    const conf = { stages: stages(['10', '30', '60', '100', '128']) };
    // Voucher amounts are running totals, so card 2 pays 30 - 10 = 20 and card 5 pays 128 - 100 =
    // 28. Card 1 has no stage 0 before it and keeps its full 10.
    expect(cards(conf).map((c) => c.reward)).toEqual(['10', '20', '30', '40', '28']);
    expect(CampaignCampaignConfExtension.lastVoucherAmount(conf)).toBe('128');
  });

  it('stages listed out of order match their card by number; the banner uses the one listed last', () => {
    const listed = stages(['10', '30', '60', '100', '128']);
    // The order is 3, 1, 5, 2, 4, so stage 4 with its 100 comes last.
    const conf = { stages: [listed[2]!, listed[0]!, listed[4]!, listed[1]!, listed[3]!] };
    expect(cards(conf).map((c) => c.reward)).toEqual(['10', '20', '30', '40', '28']);
    expect(CampaignCampaignConfExtension.lastVoucherAmount(conf)).toBe('100');
  });

  it('a user at stage 2 has cards 1 and 2 distributed, the rest pending', () => {
    const conf = { stages: stages(['10', '30', '60', '100', '128']) };
    expect(cards(conf, { stage: 2 }).map((c) => c.distributed)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // Each row holds the name, the configuration, the user, the card number and the expected fields.
  // Ratios are cut, not rounded: 1234.5 / 5000.5 is kept as 0.24687531 and shown as 24%. In the
  // row with the missing stage 2 the difference would be 0 - 10 = -10, which the model raises to
  // 0.
  it.each<[string, CampaignConf, object, number, object]>([
    [
      'a deposit above its target fills the bar and shows more than 100 %',
      { stages: [{ stage: 1, deposit: '100' }] },
      { deposit: '250' },
      1,
      { depositProgress: { fill: 1, figures: '250/100 (250%)' }, volumeProgress: undefined },
    ],
    [
      '0.456 of the target shows 45 %',
      { stages: [{ stage: 1, deposit: '1000' }] },
      { deposit: '456' },
      1,
      { depositProgress: { fill: 0.456, figures: '456/1,000 (45%)' } },
    ],
    [
      'the volume line has blanks around "/"',
      { stages: [{ stage: 3, deposit: '1000', trade: { amount: '5000.50' } }] },
      { deposit: '1000', tradeSize: '1234.5' },
      3,
      {
        volume: '5,000',
        depositProgress: { fill: 1, figures: '1,000/1,000 (100%)' },
        volumeProgress: { fill: 0.24687531, figures: '1,234.5 / 5,000.5 (24%)' },
      },
    ],
    [
      'no trade target: no volume bar',
      { stages: [{ stage: 2, deposit: '500', trade: { count: 1 } }] },
      {},
      2,
      { depositProgress: { fill: 0, figures: '0/500 (0%)' }, volumeProgress: undefined },
    ],
    [
      'a missing stage: target 0, reward 0, no bars',
      { stages: [{ stage: 1, deposit: '100', voucherAmount: '10' }] },
      {},
      2,
      { deposit: '0', reward: '0', depositProgress: undefined, volumeProgress: undefined },
    ],
    [
      'a deposit target of 0 shows 0 % with an empty bar',
      { stages: [{ stage: 1, deposit: '0', voucherAmount: '5' }] },
      { deposit: '50' },
      1,
      { reward: '5', depositProgress: { fill: 0, figures: '50/0 (0%)' } },
    ],
    [
      'fractional targets and rewards are cut to whole numbers',
      { stages: [{ stage: 1, deposit: '99.99', voucherAmount: '10.9' }] },
      {},
      1,
      { deposit: '99', reward: '10' },
    ],
  ])('%s', (_name, conf, user, n, expected) => {
    // Only the fields named in the row are compared, so a row can leave out whatever it does not
    // concern.
    expect(campaignTaskCardModel(conf, user, n)).toMatchObject(expected);
  });

  it('without configuration every card has target 0, reward 0 and no bars', () => {
    for (const card of cards({})) {
      // The bars are absent because no stage was found; a stage that exists with a target of 0
      // would still get an empty deposit bar.
      expect(card).toMatchObject({ deposit: '0', reward: '0', distributed: false });
      expect(card.depositProgress).toBeUndefined();
    }
  });
});
