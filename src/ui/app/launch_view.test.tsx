/*
 * Renders the start-up view once per platform, passing the platform as a prop so that neither test
 * depends on the `Platform.OS` of the test environment.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { LaunchView } from './launch_view';

test('the web build draws the logo on the page colour while start-up runs', () => {
  render(<LaunchView platform="web" />);
  const page = StyleSheet.flatten(screen.getByTestId('launch-view').props.style as ViewStyle);
  expect(page.backgroundColor).toBe('#080808');
});

test('on Android the native launch screen stays: nothing is drawn', () => {
  render(<LaunchView platform="android" />);
  expect(screen.queryByTestId('launch-view')).toBeNull();
});
