import { asObject, readList, readString, withNulls } from '@/core/utils/json_reader';

import { Stages } from '@/domain/user/entities/stages';

/** The rewards campaign's configuration ("/public/voucher/conf"). */
export interface CampaignConf {
  /** ISO 8601 date-time text. */
  readonly beginTime?: string;
  /** ISO 8601 date-time text. */
  readonly endTime?: string;
  /** In the server's order. */
  readonly stages?: readonly Stages[];
}

export const CampaignConf = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): CampaignConf {
    const o = asObject(json, 'CampaignConf');
    return {
      beginTime: readString(o, 'begin_time'),
      endTime: readString(o, 'end_time'),
      stages: readList(o, 'stages', (j) => Stages.fromJson(j)),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: CampaignConf): Record<string, unknown> {
    return withNulls({
      begin_time: v.beginTime,
      end_time: v.endTime,
      stages: v.stages?.map((x) => Stages.toJson(x)),
    });
  },
};
