/*
 * Wires the signed-in account routes, the test controls and two timers of a dev server onto one
 * shared account state. A request is first resolved to its account, then the handler reads or
 * changes that account object directly, while order calls go on to one trading object built over
 * the same state. Controls reach accounts by id instead of by token, so a test can change balances
 * or sessions and see the result in the next reply. The functions after the registration turn an
 * account into response JSON, and the list routes share one set of paging rules.
 */
import { dec, DEV_COINS, devCoin, USDT, isoAt, type Json, SEED_ACCOUNT_ID } from '../account_seed';
import { accountState, type AccountHandle, type DevAccount } from '../account_state';
import { AccountTrading, Errno } from '../account_trading';
import { fail, ok, type DevApp, type DevHandler, type DevReply, type DevRequest } from '../dev_app';

/** How often pending limit orders are checked against the moving market. */
const FILL_CHECK_MS = 1000;
/** How often signed-in sockets get fresh cross-margin figures. */
const CROSS_EQUITY_MS = 5000;

/**
 * The account endpoints: account, assets, positions and orders (which really trade against the
 * seeded market), records, referrals and the campaign. Every "/account/..." call needs a known
 * bearer token and answers "104" without one.
 *
 * Controls: account-sign-in {accountId} → {token}; account-fill-orders → {filled};
 * account-deposit {accountId?, coinCode, amount, chainId?}; account-snapshot {accountId?};
 * session-expire {token? | accountId?} → {expired: [tokens]}: those tokens answer "104" from
 * then on and their realtime sockets close with 1008; request-id-number {on?} answers the order
 * results' "request_id" as a JSON number until reset.
 */
export function register(app: DevApp): void {
  const accounts = accountState(app);
  const numericRequestId = app.state('account.numeric_request_id', () => ({ on: false }));
  // The flag is passed as a function, so trading reads its current value at each call. Passing the
  // boolean itself would freeze it at registration, and the request-id-number control would have
  // no effect.
  const trading = new AccountTrading(accounts, () => numericRequestId.get().on);
  // Coins whose assets come without "coin_sub_info" even when it is asked for.
  const withoutSubInfo = app.state('assets-without-sub-info', () => new Set<string>());
  app.control('assets-sub-info', (body) => {
    const without = (body as { without?: unknown } | undefined)?.without;
    if (!Array.isArray(without)) throw new Error('without: a list of coin codes');
    // The given list replaces the previous one, so an empty list brings the sub info back for all
    // coins. The array check comes first, so a bad call leaves the old set untouched.
    withoutSubInfo.get().clear();
    for (const code of without) withoutSubInfo.get().add(String(code));
    return { without: [...withoutSubInfo.get()] };
  });

  // Handlers receive the account object itself and may write to it, as the username and referrer
  // routes do. They can rely on the account being present, since the lookup failure is answered
  // here.
  const signedIn =
    (handler: (account: DevAccount, req: DevRequest) => DevReply): DevHandler =>
    (req) => {
      const account = accounts.accountOfRequest(req);
      return account ? handler(account, req) : fail('104', 'Token Invalid');
    };

  app.get(
    '/account/info',
    signedIn((a) => ok(accountInfo(a))),
  );

  app.get(
    '/account/assets',
    signedIn((a, req) =>
      ok({
        list: assetList(
          accounts,
          a,
          req.query.get('fill_coin_sub_info') === 'yes',
          withoutSubInfo.get(),
        ),
      }),
    ),
  );

  app.get(
    '/account/position/list',
    signedIn((a, req) => {
      const { pageNum, pageSize } = paging(req);
      // All positions are rendered before the page is cut, because the count and page count
      // describe the full list and not the page.
      const rows = a.positions.map((p) => accounts.positionJson(a, p));
      // The cross equities cover the whole account whichever page is asked for. Their
      // "cross_prices" field is dropped here, while the realtime push further down sends the
      // entries whole.
      return ok({
        ...pageFigures(rows.length, pageNum, pageSize),
        data: slice(rows, pageNum, pageSize),
        cross_equities: accounts.crossEquity(a).map(({ cross_prices: _prices, ...rest }) => rest),
      });
    }),
  );

  app.get(
    '/account/order/list',
    signedIn((a, req) => {
      const rows = a.orders.map((o) => accounts.orderJson(a, o));
      return ok(basePage(rows, req));
    }),
  );

  app.get(
    '/account/trade/list',
    signedIn((a, req) => ok(basePage(a.trades, req))),
  );
  app.get(
    '/account/trade/cash/list',
    signedIn((a, req) => ok(basePage(a.cash, req))),
  );

  // The order routes hand over the raw body and return the trading object's reply unchanged, so
  // field checks for orders belong there and not here.
  app.post(
    '/account/order/submit',
    signedIn((a, req) => trading.submit(a, req.body)),
  );
  app.post(
    '/account/order/cancel',
    signedIn((a, req) => trading.cancel(a, req.body)),
  );
  app.post(
    '/account/order/quick',
    signedIn((a, req) => trading.reverse(a, req.body)),
  );
  app.post(
    '/account/order/remend',
    signedIn((a, req) => trading.amend(a, req.body)),
  );
  app.post(
    '/account/order/transfer',
    signedIn((a, req) => trading.transferMargin(a, req.body)),
  );

  app.post(
    '/account/username/update',
    signedIn((a, req) => {
      const name = (req.body as { user_name?: unknown } | undefined)?.user_name;
      // Trimming only serves to refuse blank names; the name is stored as sent, with any outer
      // spaces, and those spaces count towards the limit of 32.
      if (typeof name !== 'string' || name.trim() === '' || name.length > 32) {
        return fail(Errno.invalidParameter, 'user_name');
      }
      a.userName = name;
      return ok();
    }),
  );

  app.get(
    '/account/assets/records',
    signedIn((a, req) => {
      // The account named in the query must be the one the token belongs to. A missing
      // "account_id" reads as null and is refused as well.
      if (req.query.get('account_id') !== a.accountId)
        return fail(Errno.invalidParameter, 'account_id');
      // A missing action becomes 0, since Number(null) is 0, and text that is not a number becomes
      // NaN, which equals no record's action and gives an empty list.
      const action = Number(req.query.get('action'));
      const rows = a.assetRecords.filter((r) => r.action === action);
      return ok(listPage(rows, req, 'list'));
    }),
  );

  app.get(
    '/account/assets/records/by/actions',
    signedIn((a, req) => {
      if (req.query.get('account_id') !== a.accountId)
        return fail(Errno.invalidParameter, 'account_id');
      // "3,5" gives the set {3, 5}. A missing or empty parameter still splits into one empty text,
      // which converts to 0, so it selects action 0 and not all records. The action sits beside
      // the stored record, hence the second step that unwraps it.
      const actions = new Set((req.query.get('actions') ?? '').split(',').map(Number));
      const rows = a.internalRecords.filter((r) => actions.has(r.action)).map((r) => r.record);
      return ok(listPage(rows, req, 'list'));
    }),
  );

  app.get(
    '/account/mrebate/info',
    signedIn((a) => ok(rebateInfo(accounts, a))),
  );
  app.get(
    '/account/mrebate/history',
    signedIn((a, req) => ok(listPage(a.rebates, req, 'data'))),
  );
  app.get(
    '/account/mrebate/invitees',
    signedIn((a, req) => ok(listPage(invitees(accounts, a), req, 'data'))),
  );

  app.post(
    '/account/mrebate/referrer/set',
    signedIn((a, req) => {
      const body = (req.body ?? {}) as { account_id?: unknown; referral_code?: unknown };
      // The account id is optional here, but when sent it must match the signed-in account.
      if (body.account_id !== undefined && body.account_id !== a.accountId) {
        return fail(Errno.invalidParameter, 'account_id');
      }
      const code = body.referral_code;
      // The empty code must be refused before the search: accounts without a code hold an empty
      // text, so the search would otherwise bind the caller to one of them.
      if (typeof code !== 'string' || code === '')
        return fail(Errno.invalidParameter, 'referral_code');
      const inviter = [...accounts.get().accounts.values()].find((x) => x.referralCode === code);
      // An account cannot refer itself. This check precedes the one for an existing referrer, so
      // an already bound account that sends an unknown code gets the parameter error, not "already
      // bound".
      if (!inviter || inviter === a) return fail(Errno.invalidParameter, 'referral_code');
      // A referrer id that is empty or zero counts as unbound; once a positive one is stored, this
      // route no longer changes it.
      if (Number(a.referrerId) >= 1) return fail('10810100', 'already bound');
      a.referrerId = inviter.accountId;
      return ok();
    }),
  );

  app.get(
    '/account/voucher/task/stage',
    signedIn((a) =>
      ok({
        account_id: a.accountId,
        stage: a.campaign.stage,
        deposit: dec(a.campaign.deposit, 2),
        trade_size: dec(a.campaign.tradeSize, 2),
      }),
    ),
  );

  app.control('account-sign-in', (body) => {
    const accountId = (body as { accountId?: string } | undefined)?.accountId ?? SEED_ACCOUNT_ID;
    return { token: accounts.issueToken(accountId) };
  });
  app.control('session-expire', (body) => {
    const b = (body ?? {}) as { token?: string; accountId?: string };
    if (b.token === undefined && b.accountId === undefined) throw new Error('token or accountId');
    return { expired: accounts.expireSessions(b) };
  });
  app.control('request-id-number', (body) => {
    // Anything but an explicit false switches the flag on, so an empty body is enough to enable
    // it.
    numericRequestId.get().on = (body as { on?: boolean } | undefined)?.on !== false;
    return { ok: true };
  });
  // Runs the same check as the timer below, so a test can have due orders filled at once and learn
  // the result without waiting for the next tick.
  app.control('account-fill-orders', () => ({ filled: trading.fillReached() }));
  app.control('account-deposit', (body) => {
    const b = (body ?? {}) as {
      accountId?: string;
      coinCode?: string;
      amount?: number;
      chainId?: number;
    };
    const account = accounts.account(b.accountId ?? SEED_ACCOUNT_ID);
    const coin = devCoin(b.coinCode ?? USDT);
    if (!account || !coin || typeof b.amount !== 'number' || b.amount <= 0)
      throw new Error('bad deposit');
    // The balance grows by the coin amount, the campaign progress by its value at the coin's
    // price: 2 coins priced at 100 add 2 to the balance and 200 to the deposit.
    account.balances.set(coin.coinCode, (account.balances.get(coin.coinCode) ?? 0) + b.amount);
    account.campaign.deposit += b.amount * accounts.coinPrice(coin.coinCode);
    // New records go to the front, so the first page shows the latest deposit. Action 7 is the
    // value that the records route must be asked for to find it. The chain is the caller's, else
    // the coin's first one, else 1.
    account.assetRecords.unshift({
      account_id: Number(account.accountId),
      action: 7,
      coin_code: coin.coinCode,
      amount: dec(b.amount),
      created_at: isoAt(Date.now()),
      updated_at: isoAt(Date.now()),
      status: 2,
      id: accounts.nextId(),
      chain_id: b.chainId ?? coin.chains[0]?.id ?? 1,
      from_address: '0x9a1b000000000000000000000000000000000abc',
      to_address: account.address,
      fee: '0',
      coin_name: coin.coinName,
      logo: accounts.coinLogo(coin.coinCode),
    });
    // The push is given no amount, only the account, coin and action, so the balance and the
    // record are written before it.
    accounts.pushAsset(account, coin.coinCode, 7);
    return { ok: true };
  });
  app.control('account-snapshot', (body) => {
    const account = accounts.account(
      (body as { accountId?: string } | undefined)?.accountId ?? SEED_ACCOUNT_ID,
    );
    if (!account) throw new Error('no such account');
    // Rows come unpaged and through the same converters as the routes, so a test can compare them
    // with the replies directly.
    return {
      info: accountInfo(account),
      balances: Object.fromEntries([...account.balances].map(([k, v]) => [k, dec(v)])),
      frozen: Object.fromEntries([...account.frozen].map(([k, v]) => [k, dec(v)])),
      positions: account.positions.map((p) => accounts.positionJson(account, p)),
      orders: account.orders.map((o) => accounts.orderJson(account, o)),
    };
  });

  app.every(FILL_CHECK_MS, () => {
    trading.fillReached();
  });
  app.every(CROSS_EQUITY_MS, () => {
    // A set, because one account may have several subscribed sockets and the push below addresses
    // an account, not a socket. With a plain list, two sockets would cause two pushes per round.
    const listening = new Set<DevAccount>();
    for (const client of app.hub('/realtime').clients()) {
      if (!client.topics.has('cross_equity')) continue;
      for (const [k, v] of client.query) {
        // The socket's token travels in its query. The parameter name matches in any letter case,
        // and a leading "Bearer " is removed if present. A token that resolves to no account is
        // skipped.
        if (k.toLowerCase() !== 'authorization') continue;
        const account = accounts.accountOf(v.replace(/^Bearer /, ''));
        if (account) listening.add(account);
      }
    }
    for (const account of listening)
      accounts.push(account, 'cross_equity', accounts.crossEquity(account));
  });
}

function accountInfo(a: DevAccount): Json {
  return {
    account_id: a.accountId,
    address: a.address,
    agr_state: true,
    email: a.email,
    // An account without a code answers null, as one that never had one.
    referral_code: a.referralCode === '' ? null : a.referralCode,
    sign_up_type: a.signUpType,
    user_name: a.userName,
  };
}

/**
 * Returns one entry per known coin, including coins the account has never held, which show zero
 * balances.
 */
function assetList(
  accounts: AccountHandle,
  a: DevAccount,
  withSubInfo: boolean,
  withoutSubInfo: ReadonlySet<string>,
): Json[] {
  return DEV_COINS.map((coin) => {
    const available = a.balances.get(coin.coinCode) ?? 0;
    const frozen = a.frozen.get(coin.coinCode) ?? 0;
    const isolated = a.positions.filter((p) => p.coinCode === coin.coinCode && p.marginType === 1);
    const cross = a.positions.filter((p) => p.coinCode === coin.coinCode && p.marginType === 2);
    // Profit is the relative price move times the held size, so the size is a value and not a
    // number of units. With size 1000, average 50 and price 55 the move is 0.1, giving +100 for
    // sides 1 and 4 and -100 for the others. The average must not be zero, as it is the divisor.
    const pnlOf = (list: typeof a.positions): number =>
      list.reduce((s, p) => {
        const price = accounts.priceOf(p.pairId);
        // A pair without a price adds nothing; calculating with undefined would turn the whole sum
        // into NaN.
        if (price === undefined) return s;
        return (
          s + p.holdSize * ((price - p.holdAv) / p.holdAv) * (p.side === 1 || p.side === 4 ? 1 : -1)
        );
      }, 0);
    const item: Json = {
      coin_address: coin.chains[0] ? `${coin.chains[0].name}:${coin.coinCode}` : '',
      coin_code: coin.coinCode,
      available_balance: dec(available),
      freeze_balance: dec(frozen),
      max_withdraw_amount: dec(available),
      simulation_balance: '0',
      un_pnl: dec(pnlOf(a.positions.filter((p) => p.coinCode === coin.coinCode)), 4),
      wd_frz: '0',
      cro_un_pnl: dec(pnlOf(cross), 4),
      isol_un_pnl: dec(pnlOf(isolated), 4),
      isol_frz: dec(
        isolated.reduce((s, p) => s + p.im, 0),
        4,
      ),
      coin_name: coin.coinName,
    };
    // Both conditions matter: the request has to ask for the sub info, and the coin must not be on
    // the list set by the assets-sub-info control.
    if (withSubInfo && !withoutSubInfo.has(coin.coinCode))
      item.coin_sub_info = {
        price: dec(accounts.coinPrice(coin.coinCode)),
        logo: accounts.coinLogo(coin.coinCode),
      };
    return item;
  });
}

function rebateInfo(accounts: AccountHandle, a: DevAccount): Json {
  const invited = [...accounts.get().accounts.values()].filter((x) => x.referrerId === a.accountId);
  // Mode 1 is summed as flat and every other mode as share, so each rebate lands in exactly one of
  // the two sums. Number() comes before adding because text values would be joined instead of
  // summed.
  const flat = a.rebates.filter((r) => r.fee_mode === 1).reduce((s, r) => s + Number(r.rebate), 0);
  const share = a.rebates.filter((r) => r.fee_mode !== 1).reduce((s, r) => s + Number(r.rebate), 0);
  const flatFees = a.rebates.reduce((s, r) => s + Number(r.trade_fee), 0);
  // These figures are built once because the reply carries them twice, at the top level and under
  // "referral_data". With flat 3 and share 1, the split amount is 2 and the total earning 4.
  const figures = {
    split_rate: '0.5',
    split_amount: dec((flat + share) * 0.5, 6),
    rebate_rate_flat: '0.2',
    rebate_rate_share: '0.1',
    total_deposit: dec(
      invited.reduce((s, x) => s + x.campaign.deposit, 0),
      2,
    ),
    total_flat_fee: dec(flatFees, 6),
    total_volume_flat: dec(
      a.rebates.filter((r) => r.fee_mode === 1).reduce((s, r) => s + Number(r.trade_size), 0),
      4,
    ),
    total_volume_share: dec(
      a.rebates.filter((r) => r.fee_mode !== 1).reduce((s, r) => s + Number(r.trade_size), 0),
      4,
    ),
    total_profit_share: dec(
      a.rebates.reduce((s, r) => s + Number(r.trade_pnl) * 0.1, 0),
      6,
    ),
    total_rebate_flat: dec(flat, 6),
    total_rebate_share: dec(share, 6),
  };
  return {
    account_id: a.accountId,
    // An account without a code answers null, as one that never had one.
    referral_code: a.referralCode === '' ? null : a.referralCode,
    referrer_id: a.referrerId,
    rebate_agent_level: 1,
    rebate_agent_0: a.rebateAgent0 === true,
    traders_referred: invited.length,
    my_teams: invited.length > 0 ? 1 : 0,
    total_earning: dec(flat + share, 6),
    my_pool_tvl: '0',
    ...figures,
    ...(a.withoutReferralData === true ? {} : { referral_data: figures }),
  };
}

function invitees(accounts: AccountHandle, a: DevAccount): Json[] {
  return [...accounts.get().accounts.values()]
    .filter((x) => x.referrerId === a.accountId)
    .map((x) => {
      // The rebates are stored on the inviter, and their account id tells which invitee caused
      // them. The comparison is strict, so that id must be the same text as the invitee's own. An
      // invitee without rebates stays listed with zero sums.
      const paid = a.rebates.filter((r) => r.account_id === x.accountId);
      const flat = paid.filter((r) => r.fee_mode === 1).reduce((s, r) => s + Number(r.rebate), 0);
      const share = paid.filter((r) => r.fee_mode !== 1).reduce((s, r) => s + Number(r.rebate), 0);
      return {
        account_id: x.accountId,
        user_name: x.userName,
        invitee_nick: x.userName,
        user_logo: '',
        invitation_time: x.invitationTime,
        rebate_agent_level: 0,
        rebate_agent_0: false,
        personal_teams: 0,
        personal_referred_count: 0,
        personal_pool_tvl: '0',
        personal_earning: '0',
        personal_data: {
          split_rate: '0.5',
          split_amount: dec((flat + share) * 0.5, 6),
          rebate_rate_flat: '0.2',
          rebate_rate_share: '0.1',
          total_deposit: dec(x.campaign.deposit, 2),
          total_flat_fee: dec(
            paid.reduce((s, r) => s + Number(r.trade_fee), 0),
            6,
          ),
          total_volume_flat: '0',
          total_volume_share: '0',
          total_profit_share: dec(
            paid.reduce((s, r) => s + Number(r.trade_pnl) * 0.1, 0),
            6,
          ),
          total_rebate_flat: dec(flat, 6),
          total_rebate_share: dec(share, 6),
        },
      };
    });
}

function paging(req: DevRequest): { pageNum: number; pageSize: number } {
  // Missing, zero or non-numeric input falls back to page 1, and negative numbers are raised to 1.
  const pageNum = Math.max(1, Math.trunc(Number(req.query.get('page_num') ?? '1')) || 1);
  // A size of "0" or "abc" falls back to 20, "-5" becomes 1, "2.9" becomes 2 and "1000" is capped
  // at 500. The result is at least 1, which the page count relies on as its divisor.
  const pageSize = Math.min(
    500,
    Math.max(1, Math.trunc(Number(req.query.get('page_size') ?? '20')) || 20),
  );
  return { pageNum, pageSize };
}

function slice<T>(rows: readonly T[], pageNum: number, pageSize: number): T[] {
  // Pages start at 1: page 2 of size 20 takes indexes 20 to 39. A page past the end gives an empty
  // list while the count stays at the full total.
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

function pageFigures(count: number, pageNum: number, pageSize: number): Json {
  // Rounding up counts a partly filled last page: 41 rows of size 20 make 3 pages, and no rows
  // make 0.
  return { page_size: pageSize, page_num: pageNum, count, page_count: Math.ceil(count / pageSize) };
}

/** A `BaseListResponse`: the page's items under "data". */
function basePage(rows: readonly Json[], req: DevRequest): Json {
  const { pageNum, pageSize } = paging(req);
  return { ...pageFigures(rows.length, pageNum, pageSize), data: slice(rows, pageNum, pageSize) };
}

/** A `ListResponse` with its items under "list" or "data" (the endpoint decides). */
function listPage(rows: readonly Json[], req: DevRequest, key: 'list' | 'data'): Json {
  const { pageNum, pageSize } = paging(req);
  return { ...pageFigures(rows.length, pageNum, pageSize), [key]: slice(rows, pageNum, pageSize) };
}
