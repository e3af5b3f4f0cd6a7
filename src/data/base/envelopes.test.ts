/*
 * Checks how the reply envelopes and the page request parameters convert between JSON and objects.
 * Decoded JSON goes into the static fromJson methods together with a small payload reader, and the
 * result is compared with an instance built by hand or the call is expected to throw. The cases
 * mark the line between absent values, which are accepted, and values of the wrong type, which are
 * not.
 */
import { asObject, JsonReadError, readString } from '@/core/utils/json_reader';
import { valueEquals } from '@/core/utils/value_equals';
import { BaseListResponse } from '@/data/base/base_list_response';
import { BaseResponse } from '@/data/base/base_response';
import { ListResponse } from '@/data/base/list_response';
import { PageParams } from '@/domain/user/req/page_params';

/**
 * Throws for a non-object or a name that is not text, which lets the tests see whether a reader's
 * error gets out unchanged.
 */
const readName = (json: unknown) => readString(asObject(json), 'name');
const identity = (json: unknown) => json;

describe('BaseResponse', () => {
  it('reads "errno", "msg" and the payload through the reader', () => {
    expect(
      BaseResponse.fromJson({ errno: '200', msg: 'ok', data: { name: 'a' } }, readName),
    ).toEqual(new BaseResponse('200', 'ok', 'a'));
  });

  it('hands any non-null payload to the reader (lists, numbers, text)', () => {
    expect(BaseResponse.fromJson({ data: [1, 2] }, identity).data).toEqual([1, 2]);
    // Zero is falsy but still a payload: only undefined and null skip the reader, so a plain
    // truthiness test would lose it.
    expect(BaseResponse.fromJson({ data: 0 }, identity).data).toBe(0);
    expect(BaseResponse.fromJson({ data: 'tok' }, identity).data).toBe('tok');
  });

  it.each([[{ errno: 200 }], [{ errno: true }], [{ msg: {} }], ['text'], [null]])(
    'rejects %j',
    (json) => {
      expect(() => BaseResponse.fromJson(json, identity)).toThrow(JsonReadError);
    },
  );

  it('lets the reader error through', () => {
    expect(() => BaseResponse.fromJson({ data: { name: 1 } }, readName)).toThrow(
      '"name" is not a string',
    );
  });

  it('keeps null and missing as absent, and compares field by field', () => {
    // The reader would throw on null, so this also proves that it isn't called for a null payload.
    const a = BaseResponse.fromJson({ errno: null, msg: null, data: null }, readName);
    expect(a).toEqual(new BaseResponse());
    expect(valueEquals(a, BaseResponse.fromJson({}, readName))).toBe(true);
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('paged envelopes', () => {
  it('BaseListResponse cuts fractions and reads the payload as a whole', () => {
    // The count 7.9 is cut to 7, not rounded to 8.
    const page = BaseListResponse.fromJson(
      { count: 7.9, page_count: 2, page_num: 1, page_size: 20.0, data: ['x'] },
      identity,
    );
    expect(page).toEqual(new BaseListResponse(7, 2, 1, 20, ['x']));
  });

  it.each([['count'], ['page_count'], ['page_num'], ['page_size']])(
    'BaseListResponse rejects "%s" as text',
    (key) => {
      expect(() => BaseListResponse.fromJson({ [key]: '12' }, identity)).toThrow(JsonReadError);
    },
  );

  it('ListResponse reads both lists item by item as read-only views', () => {
    // A null list stays undefined instead of becoming an empty array, so callers can tell which of
    // the two lists was filled.
    const page = ListResponse.fromJson(
      { page_size: 20.0, data: [{ name: 'a' }], list: null },
      readName,
    );
    expect(page.pageSize).toBe(20);
    expect(page.data).toEqual(['a']);
    expect(page.list).toBeUndefined();
    expect(Object.isFrozen(page.data)).toBe(true);
  });

  it.each([
    [{ page_size: '20' }, JsonReadError],
    [{ list: { name: 'a' } }, JsonReadError],
    [{ data: [{ name: 3 }] }, JsonReadError],
  ])('ListResponse rejects %j', (json, error) => {
    expect(() => ListResponse.fromJson(json, readName)).toThrow(error);
  });
});

describe('PageParams', () => {
  it('writes the two numbers under their keys', () => {
    expect(new PageParams(1, 100).toJson()).toEqual({ page_number: 1, page_size: 100 });
  });
});
