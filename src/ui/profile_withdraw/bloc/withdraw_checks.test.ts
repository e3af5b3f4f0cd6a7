/*
 * Pins the rules for addresses, user ids and amounts with tables of texts and expected verdicts,
 * calling the check functions directly without a controller. Address rows take both routes: the
 * text checked as typed, and the text unwrapped by the scan rule and then checked. Further tables
 * add the chosen network, which can refuse a URI, and the offered networks, which set the length
 * cap. The amount table shares one set of bounds, so its verdicts depend on those figures.
 */
import { ExactDecimal } from '@/core/utils/exact_decimal';

import { AddressNetworks } from './address_networks';
import { scannedAddress } from './scanned_address';
import { amountText, cutText, WithdrawChecks } from './withdraw_checks';

/**
 * The gap between fee 1 and minimum 2 lets 1.5 reach `belowMinimum`; with the two equal,
 * `notAboveFee` would catch every amount below the minimum first.
 */
const bounds = {
  fee: new ExactDecimal(1),
  available: new ExactDecimal(10),
  minimum: new ExactDecimal(2),
  decimals: 2,
};

// One valid address of each network the stand-in offers (all EVM).
const ETHEREUM = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * The address rule looks at characters and length only, so the letter case of these constants does
 * not affect a verdict.
 */
const BSC = '0x8617E340B3D01FA5F11F306F4090FD50E238070D';
const ARBITRUM = '0xde709f2102306220921060314715629080e2fb77';

describe('the address rule, typed and scanned', () => {
  const E = ETHEREUM;
  const RLO = '0x5290\u202E8400098527886E0F7030069857D2E4169EE7';
  // [case, text, its check as typed, what a scan of it puts in the field (none: the scan is
  // refused), the check of that]
  test.each<[string, string, string, string | undefined, string]>([
    ['an Ethereum address', E, 'ok', E, 'ok'],
    ['a BNB Smart Chain address', BSC, 'ok', BSC, 'ok'],
    ['an Arbitrum One address', ARBITRUM, 'ok', ARBITRUM, 'ok'],
    ['blanks around are trimmed', `  ${E}\n`, 'ok', `  ${E}\n`, 'ok'],
    [
      'a payment URI: its address only, the amount dropped',
      `ethereum:${E}?value=1e18`,
      'invalid',
      E,
      'ok',
    ],
    ['a payment URI with a chain id', `ethereum:pay-${BSC}@56?value=1e18`, 'invalid', BSC, 'ok'],
    [
      'a payment URI of another scheme',
      `bitcoin:${ARBITRUM}?amount=0.1&label=x`,
      'invalid',
      ARBITRUM,
      'ok',
    ],
    [
      'a URI naming a token call has no address of its own',
      `ethereum:${BSC}@56/transfer?address=${E}&uint256=1`,
      'invalid',
      undefined,
      'invalid',
    ],
    ['a URI whose address breaks the rule', `ethereum:${RLO}?value=1`, 'invalid', RLO, 'invalid'],
    ['a right-to-left override (U+202E)', RLO, 'invalid', RLO, 'invalid'],
    [
      'a zero-width space (U+200B)',
      '0x5290\u200B8400098527886E0F7030069857D2E4169EE7',
      'invalid',
      '0x5290\u200B8400098527886E0F7030069857D2E4169EE7',
      'invalid',
    ],
    ['a byte-order mark in front (U+FEFF)', `\uFEFF${E}`, 'invalid', `\uFEFF${E}`, 'invalid'],
    [
      'a tab inside',
      '0x5290\t8400098527886E0F7030069857D2E4169EE7',
      'invalid',
      '0x5290\t8400098527886E0F7030069857D2E4169EE7',
      'invalid',
    ],
    ['a NUL', `${E}\u0000`, 'invalid', `${E}\u0000`, 'invalid'],
    ['a no-break space in front', `\u00A0${E}`, 'invalid', `\u00A0${E}`, 'invalid'],
    [
      'Latin letters outside ASCII',
      '0x5290é400098527886E0F7030069857D2E4169EE7',
      'invalid',
      '0x5290é400098527886E0F7030069857D2E4169EE7',
      'invalid',
    ],
    [
      'a Cyrillic look-alike',
      '0x5290а400098527886E0F7030069857D2E4169EE7',
      'invalid',
      '0x5290а400098527886E0F7030069857D2E4169EE7',
      'invalid',
    ],
  ])('%s', (_what, text, typed, filled, scanned) => {
    expect(WithdrawChecks.address(text)).toBe(typed);
    expect(scannedAddress(text)).toBe(filled);
    // A refused scan gives undefined, and the NUL put in its place checks as `invalid`; an empty
    // string would check as `empty`.
    expect(WithdrawChecks.address(scannedAddress(text) ?? '\u0000')).toBe(scanned);
  });
});

describe('the address rule on the offered networks', () => {
  const ethereum = { id: 1, name: 'Ethereum' };
  const bsc = { id: 56, name: 'BNB Smart Chain' };
  const arbitrum = { id: 42161, name: 'Arbitrum One' };
  const tron = { id: 195, name: 'TRC20' };
  const bitcoin = { id: 0, name: 'Bitcoin' };
  // Stands for a network whose address format is not known: it refuses no scheme and raises the
  // cap to 128.
  const lightning = { id: 9, name: 'Lightning' };

  test.each([':', '/', '?', '@', '&', '='])('a typed or pasted %p is refused', (mark) => {
    // The mark sits in the middle of a short text and is printable ASCII, so neither the
    // first-character rule nor the length can cause the refusal.
    expect(WithdrawChecks.address(`0x5290840009852${mark}7886E0F7030069857D2E4169EE7`)).toBe(
      'invalid',
    );
  });

  test.each([
    ['a bitcoin: URI on an EVM network', `bitcoin:${ETHEREUM}?amount=1`, ethereum, undefined],
    ['a tron: URI on an EVM network', `tron:${ETHEREUM}`, arbitrum, undefined],
    ['an ethereum: URI on Tron', `ethereum:${ETHEREUM}`, tron, undefined],
    ['an ethereum: URI on BNB Smart Chain', `ethereum:${BSC}@56?value=1`, bsc, BSC],
    [
      'a bitcoin: URI on Bitcoin',
      'bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
      bitcoin,
      'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
    ],
    ['a scheme that names no chain', `pay:${ETHEREUM}`, ethereum, ETHEREUM],
    ['a network we cannot place', `bitcoin:${ETHEREUM}`, lightning, ETHEREUM],
    ['no network chosen yet', `bitcoin:${ETHEREUM}`, undefined, ETHEREUM],
  ])('scanned: %s', (_what, text, network, filled) => {
    // Refusal needs both a scheme that names a chain and a network that can be placed; if either
    // is lacking, the address is filled in. `ethereum:` also fits BNB Smart Chain.
    expect(scannedAddress(text, network)).toBe(filled);
  });

  test.each([
    ["the stand-in's EVM networks", [ethereum, bsc, arbitrum], 42],
    ['Tron beside an EVM network', [tron, ethereum], 42],
    ['Tron only', [tron], 34],
    ['Bitcoin beside Tron', [tron, bitcoin], 62],
    ['a network we cannot place', [ethereum, lightning], 128],
    ['none offered (yet)', [], 128],
  ])('the cap for %s is %p', (_what, chains, cap) => {
    // The longest address among the offered networks wins: Tron's 34 beside Ethereum's 42 gives
    // 42. One network that cannot be placed lifts the cap to 128, as does an empty list, so an
    // address typed before the networks load is not held to a tighter limit.
    expect(AddressNetworks.maxLength(chains)).toBe(cap);
  });

  test('an address longer than the cap is refused; blanks around do not count', () => {
    // The address is exactly 42 characters long, so the cap is inclusive.
    expect(WithdrawChecks.address(ETHEREUM, 42)).toBe('ok');
    expect(WithdrawChecks.address(` ${ETHEREUM} `, 42)).toBe('ok');
    expect(WithdrawChecks.address(`${ETHEREUM}0`, 42)).toBe('invalid');
    // Without a cap the default of 128 applies, also inclusive.
    expect(WithdrawChecks.address('a'.repeat(600))).toBe('invalid');
    expect(WithdrawChecks.address('a'.repeat(128))).toBe('ok');
  });
});

describe('withdrawal checks', () => {
  test.each([
    ['  T9xYz  ', 'ok'],
    ['a$%^', 'ok'],
    ['0xabc', 'ok'],
    ['-abc', 'invalid'],
    ['#abc', 'invalid'],
    ['ab c', 'invalid'],
    ['ab\tc', 'invalid'],
    ['   ', 'empty'],
    ['', 'empty'],
  ])('address %p is %p', (text, result) => {
    // Only the first character must be a letter or digit, so `a$%^` passes while `#abc` fails.
    expect(WithdrawChecks.address(text)).toBe(result);
  });

  test.each([
    [' 123 ', 'ok'],
    ['1abc', 'invalid'],
    ['a1', 'invalid'],
    ['1 2', 'invalid'],
    ['\u202E123', 'invalid'],
    ['12\u200B3', 'invalid'],
    ['\uFEFF123', 'invalid'],
    ['１２３', 'invalid'],
    ['  ', 'empty'],
  ])('user id %p is %p', (text, result) => {
    // Full-width digits fail because `\d` matches ASCII digits only, and U+FEFF fails because only
    // ASCII blanks are trimmed, where `String.trim` would remove it.
    expect(WithdrawChecks.userId(text)).toBe(result);
  });

  test.each([
    ['2', 'ok'],
    [' 10 ', 'ok'],
    ['9.99', 'ok'],
    ['1', 'notAboveFee'],
    ['0.5', 'notAboveFee'],
    ['1.5', 'belowMinimum'],
    ['10.01', 'invalid'],
    ['0', 'invalid'],
    ['5abc', 'invalid'],
    ['1,000', 'invalid'],
    ['.', 'invalid'],
    ['.5', 'invalid'],
    ['5.', 'invalid'],
    ['-1', 'invalid'],
    ['1e1', 'invalid'],
    ['9.999', 'invalid'],
    ['2.00000000000000000001', 'invalid'],
    ['', 'empty'],
  ])('amount %p against fee 1, available 10, minimum 2, 2 decimals is %p', (text, kind) => {
    // The order of the checks decides the verdict: 1 is below the minimum too, but the fee is
    // compared first. Minimum and available are inclusive, so 2 and 10 pass. Decimal places are
    // counted on the text, so 9.999 fails with three places although its value is within the
    // bounds.
    expect(WithdrawChecks.amount(text, bounds).kind).toBe(kind);
  });

  test('no amount passes before the bounds are known, not even 0', () => {
    expect(WithdrawChecks.amount('0', undefined).kind).toBe('invalid');
    expect(WithdrawChecks.amount('5', undefined).kind).toBe('invalid');
  });

  test.each([
    ['10001', '10001', true],
    ['010001', '10001', true],
    [' 10001 ', '10001', true],
    ['10001', '010001', true],
    ['10002', '10001', false],
    ['100010', '10001', false],
    ['10001', '', false],
  ])('%p is the own id %p: %p', (typed, own, same) => {
    // Ids made of digits compare as integers, so leading zeros do not matter on either side. An
    // empty own id matches nothing.
    expect(WithdrawChecks.isOwnAccount(typed, own)).toBe(same);
  });

  test('texts of amounts: whole numbers keep ".0", no binary artefacts, no exponent', () => {
    expect(amountText(new ExactDecimal(9))).toBe('9.0');
    // Binary floating point would give 0.19999999999999998 here.
    expect(amountText(new ExactDecimal('0.3').minus('0.1'))).toBe('0.2');
    expect(amountText(new ExactDecimal('0.00000001'))).toBe('0.00000001');
    // The comma is dropped before reading, and the rest is cut; rounding would give 1234.57.
    expect(cutText('1,234.5678', 2)).toBe('1234.56');
    // A missing text reads as 0, and `cutText` adds no ".0", unlike `amountText`.
    expect(cutText(undefined, 2)).toBe('0');
  });
});
