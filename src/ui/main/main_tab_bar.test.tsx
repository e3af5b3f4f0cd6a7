/*
 * Checks the tab bar in three layers: the item list built from the flag and the texts, the rule
 * applied to a tap, and the rendered bar. The tap tests render nothing: they pass in fake actions
 * that write to a log, so comparing the whole log shows which action ran and that the other did
 * not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shellTexts } from '@/generated/l10n/shell_texts';

import { MainTabBar } from './main_tab_bar';
import { mainTabItems } from './main_tab_items';
import { type MainTabActions, mainTabTap } from './main_tab_tap';

describe('tab items', () => {
  // Captions are written out per language instead of read from `shellTexts`, so a caption wired to
  // the wrong text fails. `as const` keeps the language codes as literal types that can index
  // `shellTexts`.
  test.each([
    ['en', ['home', 'Trade', 'Stats', 'Profile']],
    ['zh', ['主页', '交易', '统计', '我的账户']],
    ['tl', ['หน้าหลัก', 'ซื้อขาย', 'สถิติ', 'โปรไฟล์']],
  ] as const)('futureFlag false in %s: four items %j', (language, captions) => {
    const items = mainTabItems(false, shellTexts[language]);
    expect(items.map((i) => i.caption)).toEqual(captions);
    expect(items.map((i) => i.branch)).toEqual([0, 1, 2, 3]);
  });

  // The flag has two effects on the list: the second caption changes and the profile item goes
  // away.
  test.each([
    ['en', ['home', 'Market', 'Stats']],
    ['zh', ['主页', '行情', '统计']],
    ['tl', ['หน้าหลัก', 'ตลาด', 'สถิติ']],
  ] as const)('futureFlag true in %s: three items %j, no profile', (language, captions) => {
    const items = mainTabItems(true, shellTexts[language]);
    expect(items.map((i) => i.caption)).toEqual(captions);
    expect(items.some((i) => i.branch === 3)).toBe(false);
  });

  test('each item shows its own tab image', () => {
    expect(mainTabItems(false, shellTexts.en).map((i) => i.image.path)).toEqual([
      'assets/images/icons/ic_tab_discover.png',
      'assets/images/icons/ic_tab_trade.png',
      'assets/images/icons/ic_tab_stats.png',
      'assets/images/icons/ic_tab_profile.png',
    ]);
  });
});

describe('tab taps', () => {
  // Each call makes a fresh log, so tests share nothing; `mounted` defaults to true because just
  // one case needs a shell that has gone.
  function actions(isLogin: boolean, mounted = true) {
    const log: string[] = [];
    const a: MainTabActions = {
      isLogin: () => isLogin,
      isMounted: () => mounted,
      openWelcome: () => log.push('welcome'),
      switchTo: (b) => log.push(`switch ${b}`),
    };
    return { a, log };
  }

  test('signed out, profile opens the welcome screen and the tab stays', () => {
    const { a, log } = actions(false);
    mainTabTap(3, a);
    expect(log).toEqual(['welcome']);
  });

  // The empty log also rules out a fallback to switching tabs.
  test('signed out, a shell that is gone opens nothing', () => {
    const { a, log } = actions(false, false);
    mainTabTap(3, a);
    expect(log).toEqual([]);
  });

  // These branches skip the sign-in check, so the signed-out fake still ends in a switch.
  test.each([0, 1, 2])('signed out, tab %i still opens', (branch) => {
    const { a, log } = actions(false);
    mainTabTap(branch, a);
    expect(log).toEqual([`switch ${branch}`]);
  });

  test('signed in, profile switches to its branch', () => {
    const { a, log } = actions(true);
    mainTabTap(3, a);
    expect(log).toEqual(['switch 3']);
  });
});

describe('MainTabBar', () => {
  test('marks the current branch selected and reports taps by branch', () => {
    const taps: number[] = [];
    render(
      <MainTabBar
        items={mainTabItems(false, shellTexts.en)}
        currentBranch={2}
        bottomInset={16}
        onTap={(b) => taps.push(b)}
      />,
    );
    // `toMatchObject` compares `selected` alone and tolerates other accessibility keys.
    expect(screen.getByTestId('tab-stats').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tab-home').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('tab-profile'));
    // Stats is already the current branch, so this press shows that a selected tab still reports
    // its tap.
    fireEvent.press(screen.getByTestId('tab-stats'));
    expect(taps).toEqual([3, 2]);
  });

  // Branch 3 can be current while the list holds just 0, 1 and 2, so no item matches.
  test('on the profile branch with no profile item, nothing is selected', () => {
    render(
      <MainTabBar
        items={mainTabItems(true, shellTexts.en)}
        currentBranch={3}
        bottomInset={0}
        onTap={() => undefined}
      />,
    );
    for (const id of ['tab-home', 'tab-trade', 'tab-stats']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ selected: false });
    }
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('tab-profile')).toBeNull();
  });
});
