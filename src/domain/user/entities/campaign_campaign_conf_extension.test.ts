/*
 * Checks the campaign helpers: which voucher amount is shown, which stage a number finds, when a
 * campaign counts as running and how date-time texts become microseconds. The activity cases rest
 * on the parser, because both ends of the campaign are parsed before the clock is compared with
 * them. Expected values for texts without a zone come from the local Date constructor, so they
 * hold in whatever zone the tests run.
 */
import {
  CampaignCampaignConfExtension,
  parseDateTimeMicros,
} from '@/domain/user/entities/campaign_campaign_conf_extension';
import { CampaignConf } from '@/domain/user/entities/campaign_conf';
import type { Stages } from '@/domain/user/entities/stages';
import { StagesListExtension } from '@/domain/user/entities/stages_list_extension';

/**
 * Both functions are taken off their object here, which works because neither of them uses "this".
 */
const { isCampaignActive, lastVoucherAmount } = CampaignCampaignConfExtension;

describe('lastVoucherAmount', () => {
  it.each<[string, unknown, string]>([
    ['no stages', {}, '128'],
    ['empty stages', { stages: [] }, '128'],
    [
      'last stage without amount',
      { stages: [{ stage: 1, voucher_amount: '8' }, { stage: 2 }] },
      '128',
    ],
    [
      'the last in list order, not the largest',
      {
        stages: [
          { stage: 2, voucher_amount: '68' },
          { stage: 1, voucher_amount: '18' },
        ],
      },
      '18',
    ],
  ])('%s', (_name, json, amount) =>
    expect(lastVoucherAmount(CampaignConf.fromJson(json))).toBe(amount),
  );
});

describe('getStage', () => {
  // Number 3 occurs twice and deposit holds the list index, so the result shows which of the two
  // was picked: "2" is the earlier one.
  const stages: Stages[] = [1, 2, 3, 3, 4, 5].map((n, i) => ({ stage: n, deposit: String(i) }));

  it('finds the first stage with the number', () => {
    expect(StagesListExtension.getStage(stages, 3)?.deposit).toBe('2');
  });

  it('gives nothing for a number no stage carries, or on a list without numbers', () => {
    expect(StagesListExtension.getStage(stages, 0)).toBeUndefined();
    // A stage without a number must not pass for stage 0.
    expect(StagesListExtension.getStage([{ deposit: '1' }], 0)).toBeUndefined();
    expect(StagesListExtension.getStage([], 1)).toBeUndefined();
  });
});

describe('isCampaignActive', () => {
  const begin = Date.UTC(2025, 0, 1);
  const end = Date.UTC(2025, 1, 1);
  const conf = { beginTime: '2025-01-01T00:00:00Z', endTime: '2025-02-01T00:00:00Z' };

  // Both ends are exclusive. The clock is in milliseconds but is compared in microseconds, so
  // begin + 1 lies 1000 above the begin.
  it.each([
    ['at the begin instant', begin, false],
    ['one millisecond after begin', begin + 1, true],
    ['one millisecond before end', end - 1, true],
    ['at the end instant', end, false],
    ['before begin', begin - 1, false],
  ])('%s: %p', (_name, now, active) => expect(isCampaignActive(conf, now)).toBe(active));

  // The clock stands one day after the begin, when the full configuration would be active, so a
  // row is inactive only through its own change. With the ends swapped, no instant lies after the
  // begin and before the end.
  it.each<[string, Partial<typeof conf>]>([
    ['no begin', { endTime: conf.endTime }],
    ['no end', { beginTime: conf.beginTime }],
    ['a begin that is not a date-time', { ...conf, beginTime: 'soon' }],
    ['an end before the begin', { beginTime: conf.endTime, endTime: conf.beginTime }],
  ])('%s is inactive', (_name, c) => expect(isCampaignActive(c, begin + 86_400_000)).toBe(false));

  it('takes a time without zone as wall-clock time on the device', () => {
    // The month argument counts from 0, so this is 10 January at 08:30 local time, matching the
    // end text below. The begin carries "Z" and lies days earlier, so the device's offset cannot
    // move it past the end.
    const local = new Date(2025, 0, 10, 8, 30, 0).getTime();
    const c = { beginTime: '2025-01-01T00:00:00Z', endTime: '2025-01-10 08:30:00' };
    expect(isCampaignActive(c, local - 1)).toBe(true);
    expect(isCampaignActive(c, local)).toBe(false);
  });
});

describe('parseDateTimeMicros', () => {
  // An offset is taken off the written time: 08:00 at +08:00 is midnight UTC, while 00:00 at -0130
  // is 01:30 UTC. The products stay near 1.7e15, below the largest safe integer, so the single
  // microsecond in the second row can be compared exactly.
  it.each<[string, number | undefined]>([
    ['2025-01-01T00:00:00Z', Date.UTC(2025, 0, 1) * 1000],
    ['2025-01-01T00:00:00.000001Z', Date.UTC(2025, 0, 1) * 1000 + 1],
    ['2025-01-01T08:00:00+08:00', Date.UTC(2025, 0, 1) * 1000],
    ['2025-01-01T00:00:00-0130', Date.UTC(2025, 0, 1, 1, 30) * 1000],
    ['20250101T000000Z', Date.UTC(2025, 0, 1) * 1000],
    ['2025-01-01', new Date(2025, 0, 1).getTime() * 1000],
    ['2025-01-01 12:00', new Date(2025, 0, 1, 12).getTime() * 1000],
    ['not a date', undefined],
    // Only "T" or a blank separates the date from the time.
    ['2025-01-01t00:00:00Z', undefined],
    ['2025-1-1', undefined],
    ['', undefined],
  ])('%s', (text, micros) => expect(parseDateTimeMicros(text)).toBe(micros));
});
