import { GranularityType } from '@/domain/kline/entities/granularity_type';

interface Spec {
  readonly value: string;
  readonly isTabOption: boolean;
}

const SPECS: Readonly<Record<GranularityType, Spec>> = {
  oneSecond: { value: '1s', isTabOption: true },
  oneMinute: { value: '1m', isTabOption: false },
  fiveMinutes: { value: '5m', isTabOption: false },
  fifteenMinutes: { value: '15m', isTabOption: true },
  thirtyMinutes: { value: '30m', isTabOption: false },
  oneHour: { value: '1h', isTabOption: true },
  twoHours: { value: '2h', isTabOption: false },
  fourHours: { value: '4h', isTabOption: true },
  sixHours: { value: '6h', isTabOption: false },
  twelveHours: { value: '12h', isTabOption: false },
  oneDay: { value: '1d', isTabOption: true },
};

const VALUES: readonly GranularityType[] = Object.freeze(Object.keys(SPECS) as GranularityType[]);

export const GranularityTypeUtils = {
  /** Members in declaration order. */
  values: VALUES,

  /** The interval text the back end knows ("1s" … "1d"). */
  value(type: GranularityType): string {
    return SPECS[type].value;
  },

  /** One of the five intervals shown as tabs; the rest sit behind "More". */
  isTabOption(type: GranularityType): boolean {
    return SPECS[type].isTabOption;
  },

  fromValue(value: string | null | undefined): GranularityType | undefined {
    return VALUES.find((t) => SPECS[t].value === value);
  },
};
