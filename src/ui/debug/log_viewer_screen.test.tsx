/*
 * Renders the log viewer over loggers built in the test and checks the row order, live updates and
 * the notice for a disabled logger.
 */
import { act, screen } from '@testing-library/react-native';

import { InAppLogger } from '@/core/wrapper/in_app_logger';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { LogViewerScreen } from './log_viewer_screen';

describe('LogViewerScreen', () => {
  test('lists the records newest first and follows new ones', () => {
    const logger = new InAppLogger(true, 50, () => 0);
    logger.log('info', 'first');
    renderScreen(<LogViewerScreen logger={logger} />);
    // Logged after the render, so the row can appear only through the screen's subscription; act
    // flushes that update before the queries run.
    act(() => logger.log('error', 'second', 'detail'));
    const titles = screen.getAllByText(/^(first|second)$/).map((n) => n.props.children as string);
    expect(titles).toEqual(['second', 'first']);
    expect(screen.getByText('detail')).toBeTruthy();
  });

  test('with the logger switched off (release builds) nothing is listed', () => {
    const logger = new InAppLogger(false);
    logger.log('info', 'never');
    renderScreen(<LogViewerScreen logger={logger} />);
    expect(screen.getByText('Logging is off in this build')).toBeTruthy();
    // queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText('never')).toBeNull();
  });
});
