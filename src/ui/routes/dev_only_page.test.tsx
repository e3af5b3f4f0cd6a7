/*
 * Checks that the build's configuration decides whether a development page is drawn, and that a
 * lazily loaded screen is not even requested when it is off. Each test sets up `Env` before it
 * renders, because the page reads the flag while rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Env } from '@/core/env/env';
import { envSource as prodEnvSource } from '@/generated/env_source';
import { envSource as webEnvSource } from '@/generated/env_source.web';

import { DevOnlyPage } from './dev_only_page';
import { lazyScreen } from './lazy_screen';

afterEach(() => Env.reset());

test('the web build draws a development page', async () => {
  await Env.init(webEnvSource);
  render(<DevOnlyPage>{() => <Text testID="dev-page">gallery</Text>}</DevOnlyPage>);
  expect(screen.getByTestId('dev-page')).toBeTruthy();
});

describe('a development screen loaded on demand', () => {
  const loader = () => {
    // Each test gets its own mock and lazy component, since `lazy` keeps its loaded module and a
    // shared one would spoil the call counts.
    const load = jest.fn(() =>
      Promise.resolve({ Gallery: () => <Text testID="dev-gallery">gallery</Text> }),
    );
    return { load, Screen: lazyScreen(load, 'Gallery') };
  };

  test('is drawn once its module has come, where such pages are on', async () => {
    await Env.init(webEnvSource);
    const { load, Screen } = loader();
    render(<DevOnlyPage>{() => <Screen />}</DevOnlyPage>);
    // The lazy screen suspends first, so the test has to wait for it.
    expect(await screen.findByTestId('dev-gallery')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('is never loaded where they are off', async () => {
    await Env.init(prodEnvSource);
    const { load, Screen } = loader();
    render(<DevOnlyPage>{() => <Screen />}</DevOnlyPage>);
    expect(screen.queryByTestId('dev-gallery')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
