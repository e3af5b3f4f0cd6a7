import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** A light tap felt on the device. */
export const haptics = {
  lightImpact(): void {
    // A device without a vibrator rejects; a missing tick is no fault.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
