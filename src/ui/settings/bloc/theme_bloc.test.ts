/*
 * Tests the theme controller against a store stub and a saver that records modes or fails on
 * demand. Each test lets the initial read finish before choosing a mode, so that a late read
 * cannot overwrite the choice. The saver's list shows what was stored, and the controller's state
 * or its publications show what the app would display.
 */
import { flush } from '@/core/testing/flush';
import { UseCase } from '@/core/usecase/use_case';
import { ThemeMode } from '@/domain/settings/entities/theme_mode';

import { ThemeBloc } from './theme_bloc';

class StoredTheme extends UseCase<ThemeMode> {
  constructor(public mode: ThemeMode) {
    super();
  }
  call(): Promise<ThemeMode> {
    return Promise.resolve(this.mode);
  }
}

class SaveTheme extends UseCase<void, ThemeMode> {
  saved: ThemeMode[] = [];
  fail = false;
  call(mode: ThemeMode): Promise<void> {
    // Rejects before recording, so a failed save leaves nothing in the list.
    if (this.fail) return Promise.reject(new Error('store failed'));
    this.saved.push(mode);
    return Promise.resolve();
  }
}

describe('ThemeBloc', () => {
  it('starts with the system mode and then shows the stored one', async () => {
    const bloc = new ThemeBloc(new StoredTheme(ThemeMode.dark), new SaveTheme());
    // The constructor has only queued the read, so the system mode still shows until the flush.
    expect(bloc.state.themeMode).toBe(ThemeMode.system);
    await flush();
    expect(bloc.state.themeMode).toBe(ThemeMode.dark);
  });

  it.each([
    ['SetLightTheme', ThemeMode.light],
    ['SetDarkTheme', ThemeMode.dark],
    ['SetSystemTheme', ThemeMode.system],
  ] as const)('%s stores %s before showing it', async (type, mode) => {
    const save = new SaveTheme();
    const bloc = new ThemeBloc(new StoredTheme(ThemeMode.light), save);
    await flush();
    bloc.add({ type });
    await flush();
    expect(save.saved).toEqual([mode]);
    expect(bloc.state.themeMode).toBe(mode);
  });

  it('keeps the old mode when storing fails', async () => {
    const save = new SaveTheme();
    save.fail = true;
    const bloc = new ThemeBloc(new StoredTheme(ThemeMode.light), save);
    await flush();
    bloc.add({ type: 'SetDarkTheme' });
    await flush();
    // The rejected save stops the handler before its emit, so the light mode read at the start
    // stays.
    expect(bloc.state.themeMode).toBe(ThemeMode.light);
  });

  it('choosing the mode already shown stores it and publishes it again', async () => {
    const save = new SaveTheme();
    const bloc = new ThemeBloc(new StoredTheme(ThemeMode.dark), save);
    await flush();
    let published = 0;
    // Subscribed after the initial read has settled, so only the choice below is counted. Dark
    // over dark still gives one publication, because the controller publishes equal states too.
    bloc.subscribe(() => published++);
    bloc.add({ type: 'SetDarkTheme' });
    await flush();
    expect(save.saved).toEqual([ThemeMode.dark]);
    expect(published).toBe(1);
  });
});
