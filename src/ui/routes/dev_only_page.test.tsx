import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Env } from '@/core/env/env';
import { envSource as webEnvSource } from '@/generated/env_source.web';

import { DevOnlyPage } from './dev_only_page';

afterEach(() => Env.reset());

test('the web build draws a development page', async () => {
  await Env.init(webEnvSource);
  render(<DevOnlyPage>{() => <Text testID="dev-page">gallery</Text>}</DevOnlyPage>);
  expect(screen.getByTestId('dev-page')).toBeTruthy();
});
