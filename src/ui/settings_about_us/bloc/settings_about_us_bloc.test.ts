/*
 * Checks how the about page's bloc turns the installed version and the fetched app record into one
 * state. Stubs stand in for the version readers and the fetch, and the bloc is left to load by
 * itself before its state is compared.
 */
import { err, ok, type Result } from 'neverthrow';

import { type Failure, NetworkFailure } from '@/core/error/failure';
import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';

import { SettingsAboutUsBloc } from './settings_about_us_bloc';

async function run(build: string, answer: Result<PublicAppInfo, Failure>) {
  const bloc = new SettingsAboutUsBloc({
    versionName: () => Promise.resolve('1.4.0'),
    versionCode: () => Promise.resolve(build),
    getAppInfo: { call: () => Promise.resolve(answer) },
  });
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  // No event is sent: the bloc starts loading on creation, and this wait lets its resolved
  // promises settle.
  await new Promise((r) => setImmediate(r));
  return { bloc, states };
}

describe('SettingsAboutUsBloc', () => {
  it.each([
    ['7 against 8 is newer', '7', { versionCode: 8 }, true],
    ['7 against 7 is not', '7', { versionCode: 7 }, false],
    ['7 against none is not', '7', {}, false],
    ['names are never compared', '7', { versionCode: 7, versionName: '9.9.9' }, false],
  ])('%s', async (_name, build, record, isNew) => {
    const { bloc } = await run(build, ok(record));
    expect(bloc.state).toEqual({ oldVersion: `1.4.0 (${build})`, isNew, appInfo: record });
  });

  it('the version line reads name (build)', async () => {
    const { bloc } = await run('12', ok({}));
    expect(bloc.state.oldVersion).toBe('1.4.0 (12)');
  });

  // "12a" must be refused as a whole; read as its leading 12, it would compare with 99 and produce
  // a state.
  it('an unreadable build number gives no state', async () => {
    const { states } = await run('12a', ok({ versionCode: 99 }));
    expect(states).toEqual([]);
  });

  it('a failed fetch keeps the last result silently', async () => {
    // Served in order: the first answer to the load on creation, the second to the event sent
    // later. Build 7 against 9 sets isNew, and the failure must leave that standing.
    const answers: Result<PublicAppInfo, Failure>[] = [
      ok({ versionCode: 9 }),
      err(new NetworkFailure('offline')),
    ];
    const bloc = new SettingsAboutUsBloc({
      versionName: () => Promise.resolve('1.4.0'),
      versionCode: () => Promise.resolve('7'),
      getAppInfo: { call: () => Promise.resolve(answers.shift()!) },
    });
    await new Promise((r) => setImmediate(r));
    bloc.add({ type: 'GetVersionInfo' });
    await new Promise((r) => setImmediate(r));
    expect(bloc.state).toMatchObject({ isNew: true, appInfo: { versionCode: 9 } });
  });
});
