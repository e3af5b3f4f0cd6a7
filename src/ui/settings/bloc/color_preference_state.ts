import { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';

/** Which colour stands for a rising price. */
export interface ColorPreferenceState {
  readonly color: KLineColorModel;
}

export const ColorPreferenceState = {
  initial: (): ColorPreferenceState => ({ color: KLineColorModel.greenUp }),
};
