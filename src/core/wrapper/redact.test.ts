/*
 * Pins down what log redaction hides and, just as much, what it must leave readable. Headers,
 * bodies, free text, addresses and parameter records each have their own entry point, and the
 * cases pair secrets with harmless lookalikes, so a rule that is widened or narrowed shows up as a
 * failure.
 */
import { Redact, REDACTED } from '@/core/wrapper/redact';

describe('Redact', () => {
  it('hides authorization headers in any case and keeps the rest', () => {
    expect(
      Redact.headers({
        Authorization: 'Bearer t',
        authorization: '{"access_token":"x"}',
        'X-Os': '14',
      }),
    ).toEqual({ Authorization: REDACTED, authorization: REDACTED, 'X-Os': '14' });
  });

  // The path must end in a login path once query and trailing slash are dropped: a prefix such as
  // /v1 still matches, while /login/link_desktop_wallet only begins with one.
  it.each([
    ['/login', true],
    ['/quick/login', true],
    ['https://api.example/login', true],
    ['https://api.example/v1/quick/login/?x=1', true],
    ['/login/link_desktop_wallet', false],
    ['/public/apply/login/app', false],
    ['https://api.example/account/info', false],
  ])('%p carries a token: %p', (url, bearing) => {
    expect(Redact.isTokenBearing(url)).toBe(bearing);
    const body = { address: 'a@b.c', verify_code: '123456' };
    expect(Redact.body(url, body)).toEqual(bearing ? REDACTED : body);
  });

  it('leaves an absent body absent', () => {
    expect(Redact.body('/login', undefined)).toBeUndefined();
  });

  // Names are matched after dropping case, hyphens and underscores, so API-KEY and verify_code are
  // hidden, but code must be the whole name, which spares errcode and zip_code_count. Text already
  // masked has to come through unchanged.
  it.each([
    ['-H "Authorization: Bearer t0k"', '-H "Authorization: ***"'],
    ['{"authorization":"t0k","a":1}', '{"authorization":"***","a":1}'],
    ['retry with Bearer t0k now', 'retry with Bearer *** now'],
    [
      'GET /login/app/apply?PLATFORM=Android&API-KEY=t0k done',
      'GET /login/app/apply?PLATFORM=Android&API-KEY=*** done',
    ],
    ['GET /a?pair=7&access_token=t0k', 'GET /a?pair=7&access_token=***'],
    ['Authorization: ***', 'Authorization: ***'],
    ['price 1.5 & size 2', 'price 1.5 & size 2'],
    ['{"token":"t0k","pair":"7"}', '{"token":"***","pair":"7"}'],
    ['{"verify_code" : "123456"}', '{"verify_code" : "***"}'],
    ['sent to dev.one+x@mail.example.com today', 'sent to *** today'],
    ['{"email":"a@b.co"}', '{"email":"***"}'],
    ['@handle and 1@2', '@handle and 1@2'],
    ['login failed code=123456', 'login failed code=***'],
    ['code=123456', 'code=***'],
    ['(verify_code=654321)', '(verify_code=***)'],
    ['zip_code_count=3 errcode=7', 'zip_code_count=3 errcode=7'],
  ])('hides secrets in the text %p', (text, shown) => {
    expect(Redact.text(text)).toBe(shown);
  });

  it('hides token-like and e-mail query values only', () => {
    // The value ends at & or #, so the fragment survives the masking.
    expect(Redact.url('wss://h/ws?token=abc&lang=en&access_token=z#f')).toBe(
      'wss://h/ws?token=***&lang=en&access_token=***#f',
    );
    expect(Redact.params({ email: 'a@b.c', verify_code: '1', pairId: '7' })).toEqual({
      email: REDACTED,
      verify_code: REDACTED,
      pairId: '7',
    });
  });
});
