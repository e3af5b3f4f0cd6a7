/**
 * The rewards campaign: its configuration ("/public/voucher/conf") as the tests set it.
 *
 * Controls:
 * - campaign-window {aroundNowMs} | {beginTime, endTime} (texts, or null to leave one out):
 *   the campaign's window; `aroundNowMs` opens it that long before now and closes it that long after.
 * - campaign-stages {stages: [...]}: the stages exactly as listed (out of order, gaps, zero targets).
 * - campaign-user {accountId?, stage?, deposit?, tradeSize?}: an account's progress
 *   ("/account/voucher/task/stage").
 */
import { CAMPAIGN_CONF, type Json, SEED_ACCOUNT_ID } from '../account_seed';
import { accountState } from '../account_state';
import { ok, type DevApp } from '../dev_app';

export function register(app: DevApp): void {
  const accounts = accountState(app);
  const conf = app.state<{ value: Json }>('campaign-conf', () => ({
    value: structuredClone(CAMPAIGN_CONF),
  }));

  app.get('/public/voucher/conf', () => ok(conf.get().value));

  app.control('campaign-window', (body) => {
    const b = (body ?? {}) as {
      aroundNowMs?: number;
      beginTime?: string | null;
      endTime?: string | null;
    };
    const next: Json = { ...conf.get().value };
    if (typeof b.aroundNowMs === 'number') {
      next.begin_time = new Date(Date.now() - b.aroundNowMs).toISOString();
      next.end_time = new Date(Date.now() + b.aroundNowMs).toISOString();
    } else {
      if (b.beginTime === null) delete next.begin_time;
      else if (b.beginTime !== undefined) next.begin_time = b.beginTime;
      if (b.endTime === null) delete next.end_time;
      else if (b.endTime !== undefined) next.end_time = b.endTime;
    }
    conf.get().value = next;
    return { conf: next };
  });

  app.control('campaign-stages', (body) => {
    const stages = (body as { stages?: unknown } | undefined)?.stages;
    if (!Array.isArray(stages)) throw new Error('stages: a list');
    conf.get().value = { ...conf.get().value, stages };
    return { conf: conf.get().value };
  });

  app.control('campaign-user', (body) => {
    const b = (body ?? {}) as {
      accountId?: string;
      stage?: number;
      deposit?: number;
      tradeSize?: number;
    };
    const account = accounts.account(b.accountId ?? SEED_ACCOUNT_ID);
    if (!account) throw new Error('no such account');
    account.campaign = {
      stage: b.stage ?? account.campaign.stage,
      deposit: b.deposit ?? account.campaign.deposit,
      tradeSize: b.tradeSize ?? account.campaign.tradeSize,
    };
    return { campaign: account.campaign };
  });
}
