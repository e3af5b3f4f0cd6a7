import { WebviewAddressPolicy } from './webview_address_policy';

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
    ['http://www.vexo.example/plain', 'inApp'],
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
  ])('%s opens %s', (uri, expected) => {
    expect(policy.classify(uri)).toBe(expected);
  });

  test('with no configured page every web address goes to the system browser', () => {
    expect(new WebviewAddressPolicy([]).classify('https://www.vexo.example/')).toBe('external');
  });
});
