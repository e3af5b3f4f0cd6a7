// The sheet libraries' stand-ins, before anything loads them.
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import QRCode from 'react-native-qrcode-svg';
import { setUpTests } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { ServerFailure } from '@/core/error/failure';
import type { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import type { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import type { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import type { SetReferralCodeRequest } from '@/domain/user/req/set_referral_code_request';
import { RecordingViewCapture } from '@/platform/capture_recording';
import { RecordingLauncher } from '@/platform/launcher_recording';
import { RecordingSharer } from '@/platform/share_recording';
import { sheetCloseFallbackMs, SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { w } from '@/ui/common/utils/screen_util';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { AccountSession } from '@/ui/routes/testing/account_session';
import { SessionContext } from '@/ui/common/session/session_context';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';

import { ReferralsBloc } from './bloc/referrals_bloc';
import { ReferralsScreenView } from './referrals_screen_view';
import { copiedMarkMs } from './widget/use_copied_mark';

// Installs Reanimated's Jest matchers and test setup before the cases run.
setUpTests();

// Time stands still unless a test moves it, which lets the cases below check the copy marks to the
// millisecond.
closeSheetsAfterEach({ fakeTimers: true });
// Takes the spy off `Toast.show`, so its recorded calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

const WEB = 'https://web.example/';

/**
 * Runs turns of the microtask queue inside `act`, so that answers already given reach the state
 * and the screen is redrawn before the next check. It moves no timers; tests advance those
 * themselves.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Builds what a test needs without drawing it: use cases that the test answers by hand, recorders
 * for copy, capture and share, and a host whose sign-in flag and page can be switched from
 * outside. A test draws `ui(...)` and then answers through `info.last`, `bind.last` and so on, in
 * the order it chooses.
 */
function rig() {
  const info = new ManualUseCase<void, RebateInfoItem>();
  const rebates = new ManualUseCase<void, readonly RebateListItem[]>();
  const invitees = new ManualUseCase<void, readonly InviteeListItem[]>();
  const bind = new ManualUseCase<SetReferralCodeRequest, void>();
  // Keeps the blocs in the order they were made, so a test can count them and still look at one
  // the page has dropped.
  const blocs: ReferralsBloc[] = [];
  const copied: string[] = [];
  const capture = new RecordingViewCapture();
  const sharer = new RecordingSharer();
  const platform = { copy: (t: string) => copied.push(t), capture, sharer, webUrl: WEB };
  // The real bloc over hand-driven use cases: just the edges are replaced, so events, state and
  // widgets work together as on the page.
  const createBloc = () => {
    const b = new ReferralsBloc(
      { call: () => info.call() },
      { call: () => rebates.call() },
      { call: () => invitees.call() },
      { call: (r) => bind.call(r) },
      { launcher: new RecordingLauncher(), dashboardUrl: () => '', log: () => undefined },
    );
    blocs.push(b);
    return b;
  };
  // Holds no-ops until `Host` puts its setters in while rendering, so a switch thrown before the
  // screen is drawn does nothing.
  const control: { setLogin: (v: boolean) => void; setPage: (v: boolean) => void } = {
    setLogin: () => undefined,
    setPage: () => undefined,
  };
  // The overlay host stands beside the page and not inside it, so an open sheet stays up when the
  // page is taken out.
  function Host({ initial }: { initial: boolean }) {
    const [isLogin, setLogin] = useState(initial);
    const [page, setPage] = useState(true);
    control.setLogin = setLogin;
    control.setPage = setPage;
    return (
      <>
        {page ? (
          <ReferralsScreenView isLogin={isLogin} createBloc={createBloc} platform={platform} />
        ) : null}
        <UiOverlayHost />
      </>
    );
  }
  // The sheets follow the session; the view's flag follows it as the account controller does.
  const session = new Session(memoryTokenStore('token-1'), true);
  const ui = (isLogin: boolean) => (
    <SessionContext.Provider value={session}>
      <Host initial={isLogin} />
    </SessionContext.Provider>
  );
  // Changes the view's flag alone; the session in the context stays signed in. Use `signOut` where
  // the sheets have to react too.
  const setLogin = (v: boolean) => act(() => control.setLogin(v));
  // The session ends first, which closes the account's sheets, and the view's flag follows.
  const signOut = async () => {
    await act(() => session.signOut());
    setLogin(false);
  };
  const closePage = () => act(() => control.setPage(false));
  return {
    info,
    rebates,
    invitees,
    bind,
    blocs,
    copied,
    capture,
    sharer,
    ui,
    setLogin,
    signOut,
    closePage,
  };
}

/**
 * Draws the page signed in. With a summary it also answers the first three requests, the lists
 * with no rows; without one they stay open for the test to answer. The lists are requested at the
 * first draw, before the summary says whether they will be shown.
 */
async function show(summary?: RebateInfoItem) {
  const r = rig();
  const view = renderScreen(r.ui(true), { signedIn: true });
  if (summary !== undefined) {
    r.info.last.succeed(summary);
    r.invitees.last.succeed([]);
    r.rebates.last.succeed([]);
    await settle();
  }
  return { ...r, view };
}

/**
 * A user with a code, no inviter and no affiliate flag: the case that shows the stats, the lists
 * and the row for binding. Tests spread it and override single fields.
 */
const member: RebateInfoItem = {
  accountId: '10001',
  referralCode: 'ABC123',
  referrerId: '',
  rebateAgent0: false,
};

/**
 * Fits text elements whose content is one string. Content made of several parts would be an array,
 * and the comparison would fail.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Needs a user without an inviter: once there is one, the same row copies the id and opens no
 * sheet.
 */
async function openBind() {
  fireEvent.press(screen.getByTestId('referrals-inviter-row'));
  await settle();
}

describe('ReferralsScreen', () => {
  test('signed out: an empty area, no controller, no request; each sign-in makes a new controller', async () => {
    const r = rig();
    renderScreen(r.ui(false), { signedIn: false });
    expect(screen.getByTestId('referrals-signed-out')).toBeTruthy();
    expect(r.blocs).toHaveLength(0);
    expect(r.info.calls).toHaveLength(0);

    r.setLogin(true);
    // Both a code and an inviter are set, so the checks after the second sign-in would catch
    // either of them being carried over.
    r.info.last.succeed({ ...member, referralCode: 'AAA111', referrerId: '10004' });
    await settle();
    expect(text('referrals-code')).toBe('AAA111');

    r.setLogin(false);
    // Runs what the unmount has queued, so that the bloc's closing is done before it is checked.
    act(() => jest.runAllTicks());
    expect(r.blocs[0]?.isClosed).toBe(true);
    expect(screen.queryByTestId('referrals-code')).toBeNull();

    r.setLogin(true);
    // A second bloc with a summary request of its own; the closed one is not used again.
    expect(r.blocs).toHaveLength(2);
    expect(r.info.calls).toHaveLength(2);
    // The next user sees nothing of the previous one while their summary is on its way.
    expect(text('referrals-code')).toBe('');
    expect(screen.queryByTestId('referrals-inviter')).toBeNull();
  });

  test('before the summary: empty code, link ending in "?r=", tip, no inviter row; copy and QR wait for the code', async () => {
    const r = await show();
    expect(text('referrals-code')).toBe('');
    expect(text('referrals-link')).toBe(`${WEB}?r=`);
    expect(screen.getByTestId('referrals-affiliate-tip')).toBeTruthy();
    expect(screen.queryByTestId('referrals-inviter-row')).toBeNull();
    expect(screen.queryByTestId('referrals-footer')).toBeNull();
    // Pressed while there is no code: otherwise the clipboard or the QR picture would get a link
    // that names no referrer.
    fireEvent.press(screen.getByTestId('referrals-code-row'));
    fireEvent.press(screen.getByTestId('referrals-link-row'));
    fireEvent.press(screen.getByTestId('referrals-qr-row'));
    expect(r.copied).toEqual([]);
    expect(screen.queryByTestId('referrals-code-copied')).toBeNull();
    expect(screen.queryByTestId('referral-qr-code')).toBeNull();

    r.info.last.succeed(member);
    await settle();
    // The summary has brought `rebateAgent0: false`, so the tip gives way to the stats, the
    // inviter row and the lists.
    expect(screen.queryByTestId('referrals-affiliate-tip')).toBeNull();
    expect(screen.getByTestId('referrals-stats')).toBeTruthy();
    expect(screen.getByTestId('referrals-bindable')).toBeTruthy();
    expect(screen.getByTestId('referrals-footer')).toBeTruthy();
    expect(text('referrals-link')).toBe(`${WEB}?r=ABC123`);
  });

  test('an affiliate sees the tip and no inviter row or lists', async () => {
    // Only the flag differs from `member`. The code is still there, so the layout hangs on the
    // flag and not on missing data.
    await show({ ...member, rebateAgent0: true });
    expect(screen.getByTestId('referrals-affiliate-tip')).toBeTruthy();
    expect(screen.getByText('Referrals Management Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('referrals-inviter-row')).toBeNull();
    expect(screen.queryByTestId('referrals-stats')).toBeNull();
    expect(screen.queryByTestId('referrals-footer')).toBeNull();
  });

  // Absent, empty and '0' all count as no inviter. The '10' row shows that the whole value has to
  // be '0': an id that merely contains a zero is a real inviter.
  test.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['10', false],
  ])('inviter %j: Bindable %s', async (referrerId, bindable) => {
    const r = await show({ ...member, referrerId });
    expect(screen.queryByTestId('referrals-bindable') !== null).toBe(bindable);
    if (!bindable) {
      expect(text('referrals-inviter')).toBe('10');
      fireEvent.press(screen.getByTestId('referrals-inviter-row'));
      expect(r.copied).toEqual(['10']);
      expect(screen.getByTestId('referrals-inviter-copied')).toBeTruthy();
    }
  });

  // Taking the mark as 3000 ms: the code is copied at 0, the link and the code again at 2000. At
  // 4999 both marks still show, although the first copy alone would have ended at 3000, and at
  // 5000 both are gone.
  test('each row keeps its own 3 s check mark; a second copy restarts only its own', async () => {
    const r = await show(member);
    fireEvent.press(screen.getByTestId('referrals-code-row'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('referrals-link-row'));
    fireEvent.press(screen.getByTestId('referrals-code-row'));
    expect(r.copied).toEqual(['ABC123', `${WEB}?r=ABC123`, 'ABC123']);
    act(() => jest.advanceTimersByTime(copiedMarkMs - 1));
    expect(screen.getByTestId('referrals-code-copied')).toBeTruthy();
    expect(screen.getByTestId('referrals-link-copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('referrals-code-copy')).toBeTruthy();
    expect(screen.getByTestId('referrals-link-copy')).toBeTruthy();
    expect(screen.getByTestId('referrals-inviter-row')).toBeTruthy();
  });

  // The second row's figures are picked to expose rounding and float sums. In floating point 0.7 +
  // 0.1 gives 0.7999999999999999, which cut to two places would read 0.79, not 0.80. The others
  // are cut: 12.5% shows as 12%, 12.345% as 12.34%, 1234.567 as 1,234.56 and 9.999 as 9.99, where
  // rounding would give 10.00. Zero traders is a figure and shows as 0, while an absent count
  // shows as "--".
  test.each([
    [
      'absent values: 0.00, "--" for the traders and for figures without referral data',
      {},
      ['0.00', '--', '0%', '0.00%', '0.00', '--', '--'],
    ],
    [
      'exact sums and cut percentages',
      {
        totalRebateShare: '0.7',
        totalRebateFlat: '0.1',
        tradersReferred: 0,
        rebateRateShare: '0.125',
        rebateRateFlat: '0.12345',
        totalDeposit: '1234.567',
        referralData: { totalFlatFee: '9.999', totalProfitShare: '-1.5' },
      },
      ['0.80', '0', '12%', '12.34%', '1,234.56', '9.99', '-1.50'],
    ],
  ])('stats: %s', async (_name, fields: Partial<RebateInfoItem>, expected) => {
    await show({ ...member, ...fields });
    // The ids stand in the order of `expected`; a new figure needs its place in both.
    expect(
      [
        'stats-total-rebates',
        'stats-traders-referred',
        'stats-profit-share-rate',
        'stats-flat-fee-rate',
        'stats-total-deposit',
        'stats-total-flat-fee',
        'stats-profit-share-pnl',
      ].map(text),
    ).toEqual(expected);
  });

  test('the lists show their loading view, then their cards; a pull fetches again', async () => {
    // No summary is passed, because `show(member)` would answer the lists too and the loading view
    // could not be seen.
    const r = await show();
    r.info.last.succeed(member);
    await settle();
    expect(screen.getByText('Loading...')).toBeTruthy();
    r.invitees.last.succeed([]);
    await settle();
    expect(screen.getByText('No Data')).toBeTruthy();
    fireEvent(screen.getByTestId('referrals-invitees'), 'refresh');
    expect(r.invitees.calls).toHaveLength(2);
    // The rebates were requested at the first draw along with the invitees, so this tab already
    // has a request to answer.
    fireEvent.press(screen.getByText('Rebates History'));
    r.rebates.last.succeed([
      { id: 'r1', accountId: '7', feeMode: 1, rebate: '2', coinName: 'USDT' },
    ]);
    await settle();
    expect(screen.getByText('2 USDT')).toBeTruthy();
    expect(screen.getByText('Flat Fee')).toBeTruthy();
  });

  // The view has two homes: as a pushed page a sign-out leads away from it, as a tab it stays put.
  // `calls` is the navigator's whole record, so the empty list means that nothing moved.
  test.each([
    [false, []],
    [true, ['go /main/pool', 'push /welcome?login-location=in-other']],
  ])('a sign-out on its own page (%p) leaves for the welcome screen', async (leave, calls) => {
    const r = rig();
    // On its own page the view sits in the account pages' layout; in the profile tab it does not.
    const session = new AccountSession();
    const view = renderScreen(leave ? <session.Page>{r.ui(true)}</session.Page> : r.ui(true), {
      signedIn: true,
      initial: '/main/profile',
      pushed: ['/settings/referrals'],
    });
    r.info.last.succeed(member);
    await settle();
    // The page variant ends the session its layout belongs to. The other one only turns the view's
    // flag, which has to empty the area without any navigation.
    if (leave) await act(() => session.signOut());
    else r.setLogin(false);
    // Leaving takes several asynchronous steps, so the queue gets more rounds than one `settle`
    // gives.
    for (let i = 0; i < 4; i++) await settle();
    expect(view.navigator.calls).toEqual(calls);
    expect(screen.queryByText('ABC123')).toBeNull();
  });

  test.each(['referrals-qr-row', 'referrals-inviter-row'])(
    'a sign-out closes the sheet opened from %s: it showed that account',
    async (row) => {
      const r = await show(member);
      fireEvent.press(screen.getByTestId(row));
      await settle();
      // Makes sure a sheet was open at all; otherwise the check for zero entries below could pass
      // with nothing to close.
      expect(SheetStack.entries).toHaveLength(1);
      await r.signOut();
      // Moves the clock to the sheets' closing fallback, by which time the entry has to be off the
      // stack.
      act(() => jest.advanceTimersByTime(sheetCloseFallbackMs));
      expect(SheetStack.entries).toHaveLength(0);
      expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
      expect(screen.queryByText(/ABC123/)).toBeNull();
    },
  );

  test('the QR sheet encodes the link at 200 with quiet zone 10 and level H; Share captures then shares one PNG', async () => {
    const r = await show(member);
    fireEvent.press(screen.getByTestId('referrals-qr-row'));
    await settle();
    const qr = screen.UNSAFE_getByType(QRCode).props as Record<string, unknown>;
    // The expected sizes go through `w` as well, so they are not tied to fixed pixel values.
    expect(qr).toMatchObject({
      value: `${WEB}?r=ABC123`,
      size: w(200),
      quietZone: w(10),
      ecl: 'H',
    });
    fireEvent.press(screen.getByTestId('referral-qr-share'));
    await settle();
    expect(r.capture.captured).toHaveLength(1);
    // The path is the one the capture recorder gave out, which shows that the sharer got the
    // capture's result.
    expect(r.sharer.shares).toEqual([{ kind: 'png', fileUri: 'file:///tmp/widget_image.png' }]);
  });

  test('"Share failed" shows while the page is shown, and not after it closed', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const r = await show(member);
    fireEvent.press(screen.getByTestId('referrals-qr-row'));
    await settle();
    // Arms two failures, one for each press. With a single one the second share would succeed, and
    // the missing toast would prove nothing about the closed page.
    r.sharer.failNext(2);
    fireEvent.press(screen.getByTestId('referral-qr-share'));
    await settle();
    expect(toast.mock.calls.map((c) => c[0]?.text1)).toEqual(['Share failed']);
    r.closePage();
    fireEvent.press(screen.getByTestId('referral-qr-share'));
    await settle();
    // The spy counts over the whole test, so this is still the one toast from the first press.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('the bind sheet: empty and disabled at first, validated on each change, busy while binding, closed on success', async () => {
    const r = await show(member);
    await openBind();
    const confirm = () => screen.getByTestId('bind-inviter-confirm');
    expect(screen.getByTestId('bind-inviter-field').props.value).toBe('');
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('bind-inviter-field'), 'abc');
    // The sheet joins its texts with nothing between them, so the blank after "Invalid" belongs to
    // the texts themselves.
    expect(screen.getByText('Invalid Referral Code.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bind-inviter-field'), '');
    expect(screen.getByText('Empty Referral Code.')).toBeTruthy();
    // The outer blanks are on purpose: the check accepts them, and the request below carries
    // `INV123` without them.
    fireEvent.changeText(screen.getByTestId('bind-inviter-field'), ' INV123 ');
    expect(screen.queryByText('Empty Referral Code.')).toBeNull();
    fireEvent.press(confirm());
    // There is no `settle` before this check: the busy view has to appear with the press itself,
    // or a second press could get in.
    expect(screen.getByTestId('bind-inviter-busy')).toBeTruthy();
    expect(r.bind.last.params).toEqual({ accountId: '10001', referralCode: 'INV123' });

    r.bind.last.succeed();
    await settle();
    act(() => jest.advanceTimersByTime(sheetCloseFallbackMs));
    expect(screen.queryByTestId('bind-inviter-sheet')).toBeNull();
    // Answers the summary request that follows a binding. The page shows the inviter's id from
    // this answer, not the code that was typed.
    r.info.last.succeed({ ...member, referrerId: '10009' });
    await settle();
    expect(text('referrals-inviter')).toBe('10009');
  });

  test("a failed binding keeps the sheet open with the server's text; reopening starts empty", async () => {
    const r = await show(member);
    await openBind();
    fireEvent.changeText(screen.getByTestId('bind-inviter-field'), 'INV123');
    fireEvent.press(screen.getByTestId('bind-inviter-confirm'));
    // The failure carries the server's wording, and that text has to reach the field's tip
    // unchanged.
    r.bind.last.fail(new ServerFailure('10810101', 'Invitation code does not exist'));
    await settle();
    expect(screen.getByText('Invitation code does not exist')).toBeTruthy();
    expect(screen.getByTestId('bind-inviter-confirm').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Reports the sheet as closed straight to the stack, with no gesture or timer. The page and
    // its bloc stay the same, so the old message has to be cleared by the reopening itself.
    for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
    await openBind();
    expect(screen.getByTestId('bind-inviter-field').props.value).toBe('');
    expect(screen.queryByText('Invitation code does not exist')).toBeNull();
  });
});
