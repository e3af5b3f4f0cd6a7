import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { ReferralData } from '@/domain/user/entities/referral_data';

/** An invited user's referral figures: the same figures as the account's own. */
export const PersonalData = jsonEntity('PersonalData', ReferralData.fields);
export type PersonalData = Infer<typeof PersonalData>;
