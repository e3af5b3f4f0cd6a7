import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** The push of one pair's "ticker." topic. */
export interface SingleTicker {
  readonly h?: string;
  readonly l?: string;
  readonly o?: string;
  /** Price change percentage (decimal text). */
  readonly c?: string;
  /** Last (index) price (decimal text). */
  readonly p1?: string;
  readonly ffFee?: string;
  readonly t?: number;
  readonly pid?: number;
  /** 24-hour volume (decimal text). */
  readonly v24?: string;
  readonly ol?: string;
  readonly sl?: string;
  readonly tr?: string;
  /** Funding fee rate (decimal text). */
  readonly ff?: string;
  readonly oLimit?: string;
  readonly ms?: string;
  /** The pair id; the dispatch sets it from the topic. */
  readonly pairId?: string;
}

export const SingleTicker = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): SingleTicker {
    const o = asObject(json, 'SingleTicker');
    return {
      h: readString(o, 'h'),
      l: readString(o, 'l'),
      o: readString(o, 'o'),
      c: readString(o, 'c'),
      p1: readString(o, 'p1'),
      ffFee: readString(o, 'ffFee'),
      t: readInt(o, 't'),
      pid: readInt(o, 'pid'),
      v24: readString(o, 'v24'),
      ol: readString(o, 'ol'),
      sl: readString(o, 'sl'),
      tr: readString(o, 'tr'),
      ff: readString(o, 'ff'),
      oLimit: readString(o, 'o_limit'),
      ms: readString(o, 'ms'),
      pairId: readString(o, 'pairId'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: SingleTicker): Record<string, unknown> {
    return withNulls({
      h: v.h,
      l: v.l,
      o: v.o,
      c: v.c,
      p1: v.p1,
      ffFee: v.ffFee,
      t: v.t,
      pid: v.pid,
      v24: v.v24,
      ol: v.ol,
      sl: v.sl,
      tr: v.tr,
      ff: v.ff,
      o_limit: v.oLimit,
      ms: v.ms,
      pairId: v.pairId,
    });
  },
};
