import type { ViewCapture } from '@/platform/capture';
import type { Sharer } from '@/platform/share';

/** The device layers the referral page uses, handed down to its sheets. */
export interface ReferralsPlatform {
  /** Puts the text on the clipboard; a failed write leaves it as it was. */
  readonly copy: (text: string) => void;
  readonly capture: ViewCapture;
  readonly sharer: Sharer;
  /** The web address the referral link starts with. */
  readonly webUrl: string;
}
