import { describeEntityShape } from '@/domain/websocket/testing/entity_shape';

import { SimpleTicker } from './simple_ticker';
import { SingleTicker } from './single_ticker';
import { UserAssetFormWebSocket } from './user_asset_form_web_socket';

// The records only the socket carries, by their wire tables.
describeEntityShape({
  name: 'SimpleTicker',
  codec: SimpleTicker,
  table: 'c:s p1:s pid:i key:s ff:s',
});

describeEntityShape({
  name: 'SingleTicker',
  codec: SingleTicker,
  table: 'h:s l:s o:s c:s p1:s ffFee:s t:i pid:i v24:s ol:s sl:s tr:s ff:s o_limit:s ms:s pairId:s',
});

describeEntityShape({
  name: 'UserAssetFormWebSocket',
  codec: UserAssetFormWebSocket,
  table:
    'available_balance:s freeze_balance:s coin_code:s change_type:i benefit_amount:s change_ts:i ' +
    'source_id:i',
});

describe('SimpleTicker from a push entry', () => {
  const entry = { c: '1.5', p1: '100', pid: 3, key: '3', ff: '0.1' };

  it('uses an entry of exactly its five fields as it is', () => {
    expect(SimpleTicker.fromJson(entry)).toBe(entry);
  });

  it.each([
    ['one more field', { ...entry, extra: 1 }, entry],
    ['a fractional pid', { ...entry, pid: 3.7 }, entry],
    ['a null field', { ...entry, ff: null }, { ...entry, ff: undefined }],
  ])('reads one with %s field by field', (_name, json, expected) => {
    const read = SimpleTicker.fromJson(json);
    expect(read).not.toBe(json);
    expect(read).toStrictEqual(expected);
  });
});
