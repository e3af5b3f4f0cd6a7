/*
 * Renders the about page with a real bloc over fixed version answers and checks the version line
 * and the address pushed for the terms. The helper prepares the environment and the container
 * before rendering, since the screen gets its bloc from the container and the privacy address from
 * the environment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import { Env } from '@/core/env/env';
import { UseCase } from '@/core/usecase/use_case';
import type { Locale } from '@/domain/settings/repositories/settings_repository';
import { LanguageBloc } from '@/ui/settings/bloc/language_bloc';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { SettingsAboutUsBloc } from './bloc/settings_about_us_bloc';
import { SettingsAboutUsScreen } from './settings_about_us_screen';

class Stored extends UseCase<Locale> {
  constructor(private readonly code: string) {
    super();
  }
  call() {
    return Promise.resolve({ languageCode: this.code });
  }
}

/**
 * Takes the place of storing a chosen language and drops the value, as no test here changes the
 * language.
 */
class Ignore extends UseCase<void, Locale> {
  call() {
    return Promise.resolve();
  }
}

async function show(languageCode: string) {
  await Env.init('PRIVACY_URL=https://vexo.example/privacy\n');
  // Clears registrations left by an earlier render before the new factory goes in.
  getIt.reset();
  getIt.registerFactory(
    SettingsAboutUsBloc,
    () =>
      new SettingsAboutUsBloc({
        versionName: () => Promise.resolve('1.4.0'),
        // Build 12 against the server's 12 gives 12 < 12, which is false, so the bloc reports no
        // newer build.
        versionCode: () => Promise.resolve('12'),
        getAppInfo: { call: () => Promise.resolve(ok({ versionCode: 12 })) },
      }),
  );
  const language = new LanguageBloc(new Stored(languageCode), new Ignore());
  const rendered = renderScreen(
    <BlocProvider entries={[{ token: LanguageBloc, create: () => language, owned: true }]}>
      <SettingsAboutUsScreen />
    </BlocProvider>,
    { initial: '/settings/about/us' },
  );
  // Lets the promise chains started by the render settle inside act, so the version line holds the
  // loaded text and not the initial "1.0".
  await act(() => new Promise((r) => setImmediate(r)));
  return rendered;
}

afterEach(() => Env.reset());

describe('SettingsAboutUsScreen', () => {
  it('shows the version line and opens the terms in the current language', async () => {
    const { navigator } = await show('tl');
    expect(screen.getByTestId('settings-about-version')).toHaveTextContent('1.4.0 (12)');
    fireEvent.press(screen.getByTestId('settings-about-terms'));
    await act(() => new Promise((r) => setImmediate(r)));
    const pushed = navigator.stack[navigator.stack.length - 1] ?? '';
    // Decoded first, so the match does not depend on how the address is escaped inside the pushed
    // path.
    expect(decodeURIComponent(pushed)).toContain('https://vexo.example/privacy?lang=tl');
  });
});
