import type { CampaignConf } from '@/domain/user/entities/campaign_conf';
import type { CampaignUser } from '@/domain/user/entities/campaign_user';

export interface CampaignState {
  readonly hasLoading: boolean;
  /** The last load failed: the screen offers a retry instead of placeholder cards. */
  readonly hasError: boolean;
  readonly conf: CampaignConf;
  readonly user: CampaignUser;
}

export const CampaignState = {
  initial: (): CampaignState => ({ hasLoading: true, hasError: false, conf: {}, user: {} }),
};
