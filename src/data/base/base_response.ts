import { asObject, readString } from '@/core/utils/json_reader';

/** Reads a payload from decoded JSON; throws when it has the wrong shape. */
export type PayloadReader<T> = (json: unknown) => T;

/** The envelope of every REST reply: {"errno": ..., "msg": ..., "data": ...}. */
export class BaseResponse<T> {
  constructor(
    /** "errno": "200" (or absent) means success. */
    readonly errorNo?: string,
    /** "msg": the server's own text; never shown. */
    readonly message?: string,
    readonly data?: T,
  ) {
    Object.freeze(this);
  }

  /** Strict: a non-text "errno"/"msg" or a payload the reader rejects throws. */
  static fromJson<T>(json: unknown, payloadReader: PayloadReader<T>): BaseResponse<T> {
    const obj = asObject(json, 'reply');
    const errorNo = readString(obj, 'errno');
    const message = readString(obj, 'msg');
    const raw = obj['data'];
    const data = raw === undefined || raw === null ? undefined : payloadReader(raw);
    return new BaseResponse<T>(errorNo, message, data);
  }
}
