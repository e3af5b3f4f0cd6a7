/*
 * Exercises the language controller with a stored-language use case whose answer each test
 * supplies and a save use case that can be held open. Holding the save makes the gap between
 * choosing and storing observable. A flush lets pending promises run before each check of the
 * settled state.
 */
import { flush } from '@/core/testing/flush';
import { UseCase } from '@/core/usecase/use_case';
import type { Locale } from '@/domain/settings/repositories/settings_repository';

import { LanguageBloc } from './language_bloc';
import type { LanguageState } from './language_state';

class StoredLanguage extends UseCase<Locale> {
  /**
   * A function rather than a value, so a rejecting answer is created only when the controller asks
   * for it.
   */
  constructor(private readonly answer: () => Promise<Locale>) {
    super();
  }
  call(): Promise<Locale> {
    return this.answer();
  }
}

class SaveLanguage extends UseCase<void, Locale> {
  saved: Locale[] = [];
  /**
   * Already resolved by default, so saves go straight through; a test swaps in a pending promise
   * to hold one back.
   */
  gate: Promise<void> = Promise.resolve();
  async call(locale: Locale): Promise<void> {
    await this.gate;
    this.saved.push(locale);
  }
}

const list = [{ languageCode: 'en' }, { languageCode: 'tl' }, { languageCode: 'zh' }];

describe('LanguageBloc', () => {
  it('shows English (US) until the stored language is read, then that one', async () => {
    const bloc = new LanguageBloc(
      new StoredLanguage(() => Promise.resolve({ languageCode: 'zh' })),
      new SaveLanguage(),
    );
    expect(bloc.state).toEqual({ locale: { languageCode: 'en', countryCode: 'US' }, list });
    await flush();
    expect(bloc.state).toEqual({ locale: { languageCode: 'zh' }, list });
  });

  it('shows a chosen language only once it is stored; the same choice again publishes nothing', async () => {
    const save = new SaveLanguage();
    const bloc = new LanguageBloc(
      new StoredLanguage(() => Promise.resolve({ languageCode: 'en' })),
      save,
    );
    await flush();
    const published: LanguageState[] = [];
    bloc.subscribe((s) => published.push(s));
    let release!: () => void;
    save.gate = new Promise((r) => (release = r));
    bloc.add({ type: 'Language', locale: { languageCode: 'tl' } });
    await flush();
    // The save is still waiting at the gate, so the old language must remain on show.
    expect(bloc.state.locale.languageCode).toBe('en');
    release();
    await flush();
    expect(bloc.state.locale).toEqual({ languageCode: 'tl' });
    bloc.add({ type: 'Language', locale: { languageCode: 'tl' } });
    await flush();
    // The second choice is a new object with the same code. It is stored again, making two saves,
    // yet the state equals the current one, so one publication remains.
    expect(save.saved).toHaveLength(2);
    expect(published).toHaveLength(1);
  });

  it('keeps the default when the stored language cannot be read', async () => {
    const bloc = new LanguageBloc(
      new StoredLanguage(() => Promise.reject(new Error('unreadable'))),
      new SaveLanguage(),
    );
    await flush();
    // The rejection ends the read before it emits, so even the country code of the default
    // survives.
    expect(bloc.state.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});
