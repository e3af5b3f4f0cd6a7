/*
 * Checks that the language is added to a bare address, joined to an existing query, and put in
 * place of an earlier lang value.
 */
import { termsAddress } from './terms_address';

describe('termsAddress', () => {
  it.each([
    ['https://vexo.example/privacy', 'tl', 'https://vexo.example/privacy?lang=tl'],
    ['https://vexo.example/privacy?v=2', 'zh', 'https://vexo.example/privacy?v=2&lang=zh'],
    ['https://vexo.example/privacy?lang=en', 'tl', 'https://vexo.example/privacy?lang=tl'],
  ])('%s in %s is %s', (base, lang, address) => {
    expect(termsAddress(base, lang)).toBe(address);
  });
});
