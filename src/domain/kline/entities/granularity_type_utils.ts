import { GranularityType } from '@/domain/kline/entities/granularity_type';
import { pickTexts } from '@/generated/l10n/localized';
import { tradeTexts } from '@/generated/l10n/trade_texts';

type LabelKey = keyof (typeof tradeTexts)['en'] & `granularity${string}`;

interface Spec {
  readonly value: string;
  readonly isTabOption: boolean;
  readonly label: LabelKey;
}

const SPECS: Readonly<Record<GranularityType, Spec>> = {
  oneSecond: { value: '1s', isTabOption: true, label: 'granularityOneSecond' },
  oneMinute: { value: '1m', isTabOption: false, label: 'granularityOneMinute' },
  fiveMinutes: { value: '5m', isTabOption: false, label: 'granularityFiveMinutes' },
  fifteenMinutes: { value: '15m', isTabOption: true, label: 'granularityFifteenMinutes' },
  thirtyMinutes: { value: '30m', isTabOption: false, label: 'granularityThirtyMinutes' },
  oneHour: { value: '1h', isTabOption: true, label: 'granularityOneHour' },
  twoHours: { value: '2h', isTabOption: false, label: 'granularityTwoHours' },
  fourHours: { value: '4h', isTabOption: true, label: 'granularityFourHours' },
  sixHours: { value: '6h', isTabOption: false, label: 'granularitySixHours' },
  twelveHours: { value: '12h', isTabOption: false, label: 'granularityTwelveHours' },
  oneDay: { value: '1d', isTabOption: true, label: 'granularityOneDay' },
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

  /** The interval's label in the language ("1H" in English, "1小时" in Chinese ...). */
  getDisplayName(type: GranularityType, languageCode: string): string {
    return pickTexts(tradeTexts, languageCode)[SPECS[type].label];
  },

  /** "GranularityType." and the member name. */
  text(type: GranularityType): string {
    return `GranularityType.${type}`;
  },
};
