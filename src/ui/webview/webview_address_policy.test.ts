/*
 * Checks how the policy sorts addresses against a small set of configured pages. Top-level
 * addresses get one of three answers, while frames get only yes or no, because a frame is never
 * handed to the browser.
 */
import { WebviewAddressPolicy } from './webview_address_policy';

/**
 * Only origins are kept: the first two entries share one, a path such as "/how" does not narrow
 * it, and the last entry has no origin and is skipped.
 */
const policy = new WebviewAddressPolicy([
  'https://www.vexo.example',
  'https://www.vexo.example/privacy',
  'http://127.0.0.1:8090/web/calculator',
  'https://docs.vexo.example/how',
  'not a url',
]);

describe('WebviewAddressPolicy', () => {
  test.each([
    ['https://www.vexo.example/terms?x=1', 'inApp'],
    ['https://WWW.VEXO.EXAMPLE/', 'inApp'],
    // A page configured over https never loads over plain http.
    ['http://www.vexo.example/plain', 'external'],
    ['http://127.0.0.1:8090/web/anything', 'inApp'],
    ['https://docs.vexo.example/other', 'inApp'],
    ['http://127.0.0.1:9999/web', 'external'],
    ['https://vexo.example/', 'external'],
    ['https://www.vexo.example.attacker.example/', 'external'],
    ['https://other.example/page', 'external'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['www.vexo.example/no-scheme', 'refused'],
    ['', 'refused'],
    // Addresses that parsers read differently (one sees the configured host, another the
    // other one) are refused rather than guessed at.
    ['https://evil.example\\@www.vexo.example/', 'refused'],
    ['https://www.vexo.example@evil.example/', 'refused'],
    ['https://user:pw@www.vexo.example/', 'refused'],
    ['https://www.vexo.example\\evil.example/', 'refused'],
    ['https:/www.vexo.example/', 'refused'],
    ['https://www.vexo.example:443/', 'external'],
  ])('%s opens %s', (uri, expected) => {
    expect(policy.classify(uri)).toBe(expected);
  });

  // The two "about:" frames load although they match no configured origin, because the policy
  // lists them by name; an address that would be external at the top level is simply blocked in a
  // frame.
  test.each([
    ['https://www.vexo.example/embed', true],
    ['http://127.0.0.1:8090/web/frame', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://ads.example/frame', false],
    ['http://www.vexo.example/embed', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('a frame inside a page from %s loads: %p', (uri, loads) => {
    expect(policy.allowsFrame(uri)).toBe(loads);
  });

  test('with no configured page every web address goes to the system browser', () => {
    expect(new WebviewAddressPolicy([]).classify('https://www.vexo.example/')).toBe('external');
  });
});
