import { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';

const VALUES: readonly KLineColorModel[] = Object.freeze([
  KLineColorModel.greenUp,
  KLineColorModel.greenDown,
]);

const PREFIX = 'KLineColorModel.';

/** Indexes and stored texts of `KLineColorModel`. */
export const KLineColorModelUtils = {
  /** Members in declaration order (the index is the position here). */
  values: VALUES,

  index(model: KLineColorModel): number {
    return VALUES.indexOf(model);
  },

  /** "KLineColorModel." followed by the member name. */
  storedText(model: KLineColorModel): string {
    return `${PREFIX}${model}`;
  },

  /** The first member whose stored text equals `text`; `greenUp` for anything else. */
  fromStoredText(text: string | null | undefined): KLineColorModel {
    return VALUES.find((m) => `${PREFIX}${m}` === text) ?? KLineColorModel.greenUp;
  },
};
