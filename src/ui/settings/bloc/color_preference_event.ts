import type { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';

export type ColorPreferenceEvent =
  /** Read the stored convention (sent by the controller itself when built). */
  | { readonly type: 'KLineColorInitial' }
  /** Store and publish this convention. */
  | { readonly type: 'KLineColor'; readonly model: KLineColorModel };
