/**
 * Adding it again repeats the load; the retry button does so.
 */
export type CampaignEvent = { readonly type: 'Initialize' };
