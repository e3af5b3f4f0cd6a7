/*
 * Answers the dev server's wallet requests: two public lookups for coins and chains, and four
 * routes that act on the account found from the request. The routes share account state held by
 * the app, so the limits shown by the withdraw parameters are the ones a submitted withdrawal uses
 * up. The two routes that move money make every check first and write last, so a refused request
 * changes no balance, counter or record. Asset pushes go out after those writes.
 */
import { dec, DEV_COINS, devCoin, isoAt, walletAddress, type Json } from '../account_seed';
import { accountState, internalRecord, RECEIVED, SENT, type DevAccount } from '../account_state';
import { Errno, positive } from '../account_trading';
import { fail, ok, type DevApp, type DevHandler, type DevReply, type DevRequest } from '../dev_app';

/** Withdrawal limits per account and day. */
const MAX_WITHDRAW_PER_DAY = 50_000;
/**
 * Compared with >=, so the fifth withdrawal passes and the sixth is refused.
 */
const MAX_WITHDRAW_TIMES = 5;

/**
 * Coins, chains, deposit addresses, on-chain withdrawals and internal transfers. Withdrawals and
 * transfers move balances, write asset records and push "asset" to the accounts involved.
 */
export function register(app: DevApp): void {
  const accounts = accountState(app);

  // Wraps a handler so that it runs only with a resolved account; otherwise the reply is error 104
  // and the handler never sees the request.
  const signedIn =
    (handler: (account: DevAccount, req: DevRequest) => DevReply): DevHandler =>
    (req) => {
      const account = accounts.accountOfRequest(req);
      return account ? handler(account, req) : fail('104', 'Token Invalid');
    };

  app.get('/public/coin/list', (req) => {
    // Every listed coin can be deposited; "action" 2 (withdrawal) lists the same coins.
    const action = req.query.get('action');
    if (action !== '1' && action !== '2') return fail(Errno.invalidParameter, 'action');
    // One row per coin, for its first chain only; a coin without chains gives no row. The full set
    // of chains comes from /coin/chain/list.
    const items: Json[] = DEV_COINS.flatMap((coin) =>
      coin.chains.slice(0, 1).map((chain) => ({
        coin_code: coin.coinCode,
        chain_id: chain.id,
        token_name: coin.tokenName,
        token_slug: coin.coinName.toLowerCase(),
        token_address: walletAddress('token', coin.coinCode, chain.id),
        chain_name: chain.name,
        logo: accounts.coinLogo(coin.coinCode),
        min_deposit: coin.minDeposit,
      })),
    );
    return ok(items);
  });

  app.get('/coin/chain/list', (req) => {
    const coin = devCoin(req.query.get('coin_code') ?? '');
    // An unknown coin gives an empty list here, while the withdraw routes answer it with an error.
    if (!coin) return ok([]);
    return ok(
      coin.chains.map((chain) => ({
        id: chain.id,
        name: chain.name,
        address: walletAddress('token', coin.coinCode, chain.id),
      })),
    );
  });

  app.get(
    '/account/withdraw/param',
    signedIn((a, req) => {
      const coin = devCoin(req.query.get('token_symbol') ?? '');
      if (!coin) return fail(Errno.invalidCoin, 'token_symbol');
      const available = a.balances.get(coin.coinCode) ?? 0;
      // The withdrawable amount is the smaller of the balance and what is left of the day's limit,
      // never below zero. With a balance of 60,000 and 20,000 already withdrawn, it is min(60,000,
      // 30,000) = 30,000.
      return ok({
        available_balance: dec(available),
        fee_rate: '0',
        min_amount: dec(coin.minWithdraw),
        max_amount_per_day: dec(MAX_WITHDRAW_PER_DAY),
        curr_amount: dec(a.withdrawnToday.amount),
        available_withdraw_balance: dec(
          Math.max(0, Math.min(available, MAX_WITHDRAW_PER_DAY - a.withdrawnToday.amount)),
        ),
        max_times_per_day: MAX_WITHDRAW_TIMES,
        curr_times: a.withdrawnToday.times,
        has_position: a.positions.length > 0,
        un_pnl: '0',
        fee: dec(coin.withdrawFee),
      });
    }),
  );

  app.post(
    '/account/wallet/list',
    signedIn((a, req) => {
      const list = (req.body as { chain_coin_list?: unknown } | undefined)?.chain_coin_list;
      if (!Array.isArray(list)) return fail(Errno.invalidParameter, 'chain_coin_list');
      const wallets: Json[] = [];
      for (const entry of list as unknown[]) {
        // A null entry becomes an empty object, so it fails the chain_id check below instead of
        // throwing.
        const e = (entry ?? {}) as { chain_id?: unknown; coin_code?: unknown };
        if (typeof e.chain_id !== 'number') return fail(Errno.invalidParameter, 'chain_coin_list');
        // An entry without a coin names no wallet.
        const coin = typeof e.coin_code === 'string' ? devCoin(e.coin_code) : undefined;
        // An unknown coin or a chain the coin lacks is skipped, whereas a chain_id that is not a
        // number refuses the whole request. The reply can therefore be shorter than the request,
        // and rows must be matched by chain and coin, not by position.
        if (!coin || !coin.chains.some((c) => c.id === e.chain_id)) continue;
        wallets.push({
          chain_id: e.chain_id,
          account_id: Number(a.accountId),
          address: walletAddress(a.accountId, coin.coinCode, e.chain_id),
          comment: '',
          coin_code: coin.coinCode,
          coin_name: coin.coinName,
        });
      }
      // Everything fits on one page, so page_size is simply the number of wallets, 0 when none
      // matched.
      return ok({
        page_size: wallets.length,
        page_num: 1,
        count: wallets.length,
        page_count: 1,
        list: wallets,
      });
    }),
  );

  app.post(
    '/account/withdraw/submit',
    signedIn((a, req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const coin = typeof b.symbol === 'string' ? devCoin(b.symbol) : undefined;
      if (!coin) return fail(Errno.invalidCoin, 'symbol');
      const chainId = b.chain_id;
      // Needs the coin found above, since a chain counts only if this coin lists it.
      if (typeof chainId !== 'number' || !coin.chains.some((c) => c.id === chainId)) {
        return fail(Errno.invalidParameter, 'chain_id');
      }
      // Trimming serves the blank check only; the record keeps the address as it was sent.
      if (typeof b.target_address !== 'string' || b.target_address.trim() === '') {
        return fail(Errno.invalidParameter, 'target_address');
      }
      const amount = positive(b.amount);
      if (amount === undefined) return fail('10810050', 'amount');
      // The minimum itself is accepted, but only if it exceeds the fee: an amount equal to the fee
      // would leave nothing to send.
      if (amount < coin.minWithdraw || amount <= coin.withdrawFee)
        return fail('10810063', 'amount');
      const available = a.balances.get(coin.coinCode) ?? 0;
      // The tiny margin absorbs floating-point error: 0.3 - 0.1 is stored as 0.19999999999999998,
      // and withdrawing 0.2 from it must still work.
      if (amount > available + 1e-12) return fail('10810062', 'amount');
      if (a.withdrawnToday.times >= MAX_WITHDRAW_TIMES) return fail('10810064', 'times');
      // Reaching the limit exactly is allowed: 45,000 plus 5,000 passes, one more does not. The
      // running total belongs to the account, whatever the coin.
      if (a.withdrawnToday.amount + amount > MAX_WITHDRAW_PER_DAY)
        return fail('10810065', 'amount');
      // The fee comes out of the amount, so the balance drops by the amount alone.
      a.balances.set(coin.coinCode, available - amount);
      a.withdrawnToday.amount += amount;
      a.withdrawnToday.times += 1;
      // Added at the front to keep the newest record first. Its action matches the code given to
      // pushAsset below.
      a.assetRecords.unshift({
        account_id: Number(a.accountId),
        action: 8,
        coin_code: coin.coinCode,
        amount: dec(amount),
        created_at: isoAt(Date.now()),
        updated_at: isoAt(Date.now()),
        status: 1,
        id: accounts.nextId(),
        chain_id: chainId,
        from_address: a.address,
        to_address: b.target_address,
        fee: dec(coin.withdrawFee),
        coin_name: coin.coinName,
        logo: accounts.coinLogo(coin.coinCode),
      });
      accounts.pushAsset(a, coin.coinCode, 8);
      return ok();
    }),
  );

  app.post(
    '/account/assets/transfer/within/pf',
    signedIn((a, req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      // The sender named in the body must be the signed-in account, so nobody can spend another
      // account's balance.
      if (b.from_account_id !== a.accountId) return fail(Errno.invalidParameter, 'from_account_id');
      const target =
        typeof b.to_account_id === 'string' ? accounts.account(b.to_account_id.trim()) : undefined;
      if (!target) return fail('10810054', 'to_account_id');
      // Compares the account objects themselves. A transfer to oneself would leave the balance
      // unchanged yet write both a send and a receive record.
      if (target === a) return fail(Errno.invalidParameter, 'to_account_id');
      const coin = typeof b.coin_code === 'string' ? devCoin(b.coin_code) : undefined;
      if (!coin) return fail(Errno.invalidCoin, 'coin_code');
      const amount = positive(b.amount);
      if (amount === undefined) return fail('10810050', 'amount');
      const available = a.balances.get(coin.coinCode) ?? 0;
      // The balance is the only ceiling here; the withdrawal minimum, fee and daily limits play no
      // part.
      if (amount > available + 1e-12) return fail('10810051', 'amount');
      a.balances.set(coin.coinCode, available - amount);
      // A receiver who never held the coin starts from 0, so 30 sent from 100 leaves 70 and 30.
      target.balances.set(coin.coinCode, (target.balances.get(coin.coinCode) ?? 0) + amount);
      // Taken once so that both records carry the same time.
      const at = isoAt(Date.now());
      // The sender's record is 26 ("Send"), the receiver's 27 ("Receive").
      a.internalRecords.unshift({
        action: SENT,
        record: internalRecord(target.accountId, coin.coinCode, amount, at, SENT),
      });
      // Each record names the other party: the receiver's holds the sender's id.
      target.internalRecords.unshift({
        action: RECEIVED,
        record: internalRecord(a.accountId, coin.coinCode, amount, at, RECEIVED),
      });
      accounts.pushAsset(a, coin.coinCode, SENT);
      accounts.pushAsset(target, coin.coinCode, RECEIVED);
      return ok();
    }),
  );
}
