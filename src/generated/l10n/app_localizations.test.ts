/*
 * Checks how language codes are matched to text tables, and that the lookup and the loader agree.
 */
import { AppLocalizationsDelegate, lookupAppLocalizations } from './app_localizations';
import { shellTexts } from './shell_texts';

describe('AppLocalizations', () => {
  // Region and script parts are dropped, so "zh_Hans_CN" gives "zh"; "th" gets English, as the
  // Thai texts answer only to "tl".
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['zh', 'zh'],
    ['zh_Hans_CN', 'zh'],
    ['tl', 'tl'],
    ['th', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('the table for %j is %s', (code, name) => {
    expect(lookupAppLocalizations(code).localeName).toBe(name);
  });

  it('gives an area its texts in the table language, Thai under "tl"', () => {
    // `toBe` compares identity: the area's own table object is returned, not a copy.
    expect(lookupAppLocalizations('tl').texts(shellTexts)).toBe(shellTexts.tl);
    expect(lookupAppLocalizations('zh').texts(shellTexts)).toBe(shellTexts.zh);
  });

  it('the loader supports en, tl and zh only and never reloads', () => {
    expect(['en', 'TL', 'zh-CN', 'th', 'de'].map(AppLocalizationsDelegate.isSupported)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(AppLocalizationsDelegate.load('zh').localeName).toBe('zh');
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
