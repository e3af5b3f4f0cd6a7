import type { CampaignConf } from '@/domain/user/entities/campaign_conf';

/** Shown when the configuration names no voucher amount. */
const DEFAULT_VOUCHER_AMOUNT = '128';

// A date, optionally a time after "T" or a blank, optionally a zone ("Z" or an offset).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Microseconds since the epoch of an ISO 8601 date-time text, or undefined when it is not one.
 * A text with a zone is that instant; one without is wall-clock time in the device's zone.
 */
export function parseDateTimeMicros(text: string): number | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const year = num(1);
  const month = num(2) - 1;
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millis = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3));
  let epochMillis: number;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, millis);
    epochMillis = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute, second, millis);
    epochMillis = utc.getTime();
    if (m[9] !== undefined) {
      const offsetMinutes = num(10) * 60 + num(11);
      epochMillis -= (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000;
    }
  }
  if (!Number.isFinite(epochMillis)) return undefined;
  return epochMillis * 1000 + micros;
}

export const CampaignCampaignConfExtension = {
  /** The last stage's voucher amount in list order (the most the campaign gives), else "128". */
  lastVoucherAmount(conf: CampaignConf): string {
    const stages = conf.stages;
    if (stages === undefined || stages.length === 0) return DEFAULT_VOUCHER_AMOUNT;
    return stages[stages.length - 1]?.voucherAmount ?? DEFAULT_VOUCHER_AMOUNT;
  },

  /** True strictly between begin and end; missing or unreadable times make it inactive. */
  isCampaignActive(conf: CampaignConf, nowMillis: number = Date.now()): boolean {
    if (conf.beginTime === undefined || conf.endTime === undefined) return false;
    const begin = parseDateTimeMicros(conf.beginTime);
    const end = parseDateTimeMicros(conf.endTime);
    if (begin === undefined || end === undefined) return false;
    const now = nowMillis * 1000;
    return now > begin && now < end;
  },
};
