/*
 * Pins the server error texts from two sides: the table's set of codes in each language, and what
 * `ServerErrorNoUtils.get` returns for known, unknown and lookalike input. The expected codes are
 * built here from ranges, independently of the table, so a code lost or added there shows up as a
 * difference.
 */
import { ServerErrorNoUtils } from '@/generated/server_error_no_utils';
import { serverErrorTable } from '@/generated/server_error_table';

/**
 * Both ends are included: `range(1039, 1041)` gives "1039", "1040", "1041".
 */
const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * The parts add up to 75 + 1 + 10 + 16 + 9 + 3 + 21 = 135. The gaps, such as 1010 and 1042, are
 * deliberate input for the fallback cases below.
 */
const allCodes = [
  ...range(10810049, 10810123),
  '99',
  ...range(1000, 1009),
  ...range(1011, 1026),
  ...range(1029, 1037),
  ...range(1039, 1041),
  ...range(1043, 1063),
];

describe('server error table', () => {
  it('has the same 135 codes, each with a non-empty text, in all three languages', () => {
    expect(allCodes).toHaveLength(135);
    for (const lang of ['zh', 'en', 'tl'] as const) {
      const texts = serverErrorTable[lang].texts;
      // Both sides are sorted as strings, so the order of keys does not matter. The spread copies
      // `allCodes`, because `sort` would otherwise reorder the shared array.
      expect(Object.keys(texts).sort()).toEqual([...allCodes].sort());
      for (const code of allCodes) expect(texts[code]?.trim()).toBeTruthy();
    }
  });

  // Catches an English text left in place of a translation.
  it('gives Chinese and Thai texts that differ from the English ones', () => {
    for (const code of allCodes) {
      expect(serverErrorTable.zh.texts[code]).not.toBe(serverErrorTable.en.texts[code]);
      expect(serverErrorTable.tl.texts[code]).not.toBe(serverErrorTable.en.texts[code]);
    }
  });

  it.each([
    ['1001', 'en', 'Invalid parameter. Request failed.'],
    ['10810071', 'en', 'Processing.Please stay tuned.'],
    ['1063', 'en', 'Maximum add liduidity amount limit for the pool.'],
    ['10810051', 'zh', '币种余额不足'],
    ['10810055', 'zh', '登录失败次数太多，请24小时候重试'],
    ['10810123', 'zh', '有持仓中的全仓仓位，请平仓后重试'],
    ['99', 'zh', '没有记录。'],
    ['1003', 'zh', '账号信息有误，请重新登录。'],
    ['1031', 'zh', '余额不足，请减少保证金重试。'],
    ['1034', 'zh', '当前交易对正在下架或清算中，暂时不支持交易。'],
    ['10810051', 'tl', 'ยอดคงเหลือไม่เพียงพอสำหรับสกุลเงินนี้'],
    ['10810055', 'tl', 'เข้าสู่ระบบล้มเหลวเกินกำหนด ลองใหม่ใน 24 ชั่วโมง'],
    ['10810123', 'tl', 'ปิดตำแหน่งมาร์จิ้นข้ามตลาดก่อน'],
    ['99', 'tl', 'ไม่มีบันทึก'],
    ['1003', 'tl', 'สถานะเข้าสู่ระบบไม่ถูกต้อง เข้าสู่ระบบอีกครั้ง'],
    ['1031', 'tl', 'ยอดหลักประกันไม่เพียงพอ ลดมาร์จิ้นลง'],
    ['1034', 'tl', 'คู่เทรดปัจจุบันกำลังถูกเลิกจดหรือล้าง ไม่รองรับการซื้อขายชั่วคราว'],
    // Codes the table lacks, and codes that only look like known ones.
    ['1010', 'en', 'Request abnormal. Contact customer service.'],
    ['1010', 'zh', '请求异常，请联系客服'],
    ['1042', 'tl', 'ขคำขอผิดปกติ ติดต่อฝ่ายบริการลูกค้า'],
    ['01001', 'en', 'Request abnormal. Contact customer service.'],
    [' 1001', 'en', 'Request abnormal. Contact customer service.'],
    ['toString', 'en', 'Request abnormal. Contact customer service.'],
    // Other languages: always "Error".
    ['1001', 'fr', 'Error'],
    ['1010', 'fr', 'Error'],
    ['1001', 'EN', 'Error'],
    ['1001', 'th', 'Error'],
    ['1001', 'constructor', 'Error'],
  ])('get(%p, %p) is %p', (code, lang, text) => {
    // `toString` and `constructor` exist on any plain object by inheritance; these rows hold
    // because the lookup accepts own keys only.
    expect(ServerErrorNoUtils.get(code, lang)).toBe(text);
  });
});
