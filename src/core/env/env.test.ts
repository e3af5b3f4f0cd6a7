/*
 * Checks that configuration text becomes typed reads on Env, and that the parser beneath handles
 * quoting, comments and malformed lines. Loading and reading fail at different moments: an empty
 * file rejects init, while a missing key or a bad flag throws only when its getter is used. Env
 * keeps its values in static state, so the tests load their own text and clear it afterwards.
 */
import { Env } from '@/core/env/env';
import { parseEnvFile } from '@/core/env/parse_env_file';
import { envSource as prodEnvSource } from '@/generated/env_source';
import { envSource as webEnvSource } from '@/generated/env_source.web';

/**
 * A complete file in which HTTP_ENDPOINT appears twice with different values, so a parser that let
 * the last entry win would be caught.
 */
const FULL = `
# comment
HTTP_ENDPOINT=http://127.0.0.1:8090
WSS_ENDPOINT="ws://127.0.0.1:8090/"
APP_NAME_SUFFIX=
WEB_VEXO_URL='https://web.example/#/home'
PRIVACY_URL=https://p.example
CALCULATOR_URL=https://c.example
HOW_IT_WORKS_URL=https://h.example
REFERRALS_MANAGEMENT_DASHBOARD_URL=https://r.example
PRIVY_IO_APP_ID=app-id
PRIVY_IO_CLIENT_ID=client-id
ADDRESS=a@b.c
VERIFY_CODE=123456
APP_DOWNLOAD_HOST=https://dl.example
HTTP_ENDPOINT=http://second.example
`;

// Without this, values from one test would survive into the next, and the check for reads before
// init would depend on test order.
afterEach(() => Env.reset());

describe('Env', () => {
  it('fails every read before init with "not loaded"', () => {
    expect(() => Env.httpEndpoint).toThrow(/not loaded/);
    expect(() => Env.isEnableEncryption).toThrow(/not loaded/);
  });

  it('reads every key; the first entry of a repeated key counts', async () => {
    await Env.init(FULL);
    expect(Env.httpEndpoint).toBe('http://127.0.0.1:8090');
    expect(Env.wssEndpoint).toBe('ws://127.0.0.1:8090/');
    expect(Env.appNameSuffix).toBe('');
    expect(Env.webVexoUrl).toBe('https://web.example/#/home');
    expect(Env.privacyUrl).toBe('https://p.example');
    expect(Env.calculatorUrl).toBe('https://c.example');
    expect(Env.howItWorksUrl).toBe('https://h.example');
    expect(Env.referralsManagementDashboardUrl).toBe('https://r.example');
    expect(Env.privyIoAppId).toBe('app-id');
    expect(Env.privyIoClientId).toBe('client-id');
    expect(Env.address).toBe('a@b.c');
    expect(Env.verifyCode).toBe('123456');
    expect(Env.appDownloadHost).toBe('https://dl.example');
  });

  it('fails a missing required key at its read, naming the key', async () => {
    // The m flag lets ^ and $ match at line ends, so just this one entry is blanked. Init still
    // succeeds and the neighbouring client id stays readable.
    await Env.init(FULL.replace(/^PRIVY_IO_APP_ID=.*$/m, ''));
    expect(() => Env.privyIoAppId).toThrow('PRIVY_IO_APP_ID');
    expect(Env.privyIoClientId).toBe('client-id');
  });

  it('rejects an empty file', async () => {
    await expect(Env.init('  \n\n')).rejects.toThrow(/empty/);
  });

  it.each([
    [undefined, true],
    ['true', true],
    ['TRUE', true],
    ['tRuE', true],
    ['1', true],
    ['false', false],
    ['False', false],
    ['0', false],
  ])('ENABLE_ENCRYPTION %p gives %p', async (value, expected) => {
    // An undefined value means the key is not appended at all, which exercises the default of
    // true; 'tRuE' passes because the flag is lower-cased before comparison.
    await Env.init(value === undefined ? FULL : `${FULL}\nENABLE_ENCRYPTION=${value}`);
    expect(Env.isEnableEncryption).toBe(expected);
  });

  it.each(['yes', '2', ''])(
    'ENABLE_ENCRYPTION %p fails with "Could not parse as a bool"',
    async (v) => {
      // Once the key is present the default no longer applies: '2' matches no accepted spelling,
      // so the getter throws although init resolved.
      await Env.init(`${FULL}\nENABLE_ENCRYPTION=${v}`);
      expect(() => Env.isEnableEncryption).toThrow('Could not parse as a bool');
    },
  );

  it.each([
    [undefined, false],
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
  ])('ENABLE_DEV_PAGES %p gives %p (absent is off)', async (value, expected) => {
    await Env.init(value === undefined ? FULL : `${FULL}\nENABLE_DEV_PAGES=${value}`);
    expect(Env.isEnableDevPages).toBe(expected);
  });

  it('fails an unreadable ENABLE_DEV_PAGES rather than guessing', async () => {
    await Env.init(`${FULL}\nENABLE_DEV_PAGES=on`);
    expect(() => Env.isEnableDevPages).toThrow('Could not parse as a bool');
  });

  it('turns the development pages on in the web file and off in the packaged one', () => {
    expect(parseEnvFile(webEnvSource).get('ENABLE_DEV_PAGES')).toBe('true');
    expect(parseEnvFile(prodEnvSource).get('ENABLE_DEV_PAGES')).toBe('false');
  });

  it('loads the packaged file when given no text', async () => {
    await Env.init();
    expect(Env.httpEndpoint).toMatch(/^https?:\/\//);
    expect(typeof Env.isEnableEncryption).toBe('boolean');
  });
});

describe('parseEnvFile', () => {
  it.each([
    ['A=1', '1'],
    ['  A = 1  ', '1'],
    ['export A=1', '1'],
    ['A="x y"', 'x y'],
    ["A='x # y'", 'x # y'],
    ['A="say \\"hi\\"\\n"', 'say "hi"\n'],
    ["A='raw\\n'", 'raw\\n'],
    ['A=value # trailing comment', 'value'],
    ['A=https://x/#frag', 'https://x/#frag'],
    ['A=a=b', 'a=b'],
  ])('%s reads as %p', (line, value) => {
    expect(parseEnvFile(line).get('A')).toBe(value);
  });

  it('skips comments, blanks and lines that are no entries', () => {
    // Only B=2 survives: a comment, a blank line, a line without an equals sign and one without a
    // key are dropped, and the carriage return does not end up in the value.
    const map = parseEnvFile('# A=1\n\nnot an entry\n=x\r\nB=2\r\n');
    expect([...map.entries()]).toEqual([['B', '2']]);
  });
});
