import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/di/get_it';
import { flush } from '@/core/testing/flush';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { WebviewBloc } from './bloc/webview_bloc';
import { WebviewAddressPolicy } from './webview_address_policy';
import type { WebviewController } from './webview_controller';
import type { WebviewFrameProps } from './webview_frame_props';
import { WebviewScreenView } from './webview_screen_view';

/**
 * The configured path is /privacy, yet the first test loads /terms on the same host, so a match
 * depends on scheme and host and not on the path.
 */
const policy = new WebviewAddressPolicy(['https://www.vexo.example/privacy']);

/**
 * Module-level because FakeFrame has no other way to reach the tests. It gains an entry on every
 * render, so the same controller may appear more than once and the last entry is the current one.
 */
let shown: WebviewController[] = [];
function FakeFrame({ controller }: WebviewFrameProps) {
  shown.push(controller);
  return <Text testID="fake-frame">{controller.uri}</Text>;
}

// The page's controller comes from the app's locator, as the registration provides it.
beforeAll(() => getIt.registerFactory(WebviewBloc, () => new WebviewBloc()));

/**
 * Clears the controllers of the previous test before rendering. The address is encoded because its
 * own ? and = would otherwise mix with the route's query: ?lang=en becomes %3Flang%3Den.
 */
function open(uri: string) {
  shown = [];
  const opened: string[] = [];
  const harness = renderScreen(
    <WebviewScreenView
      uri={uri}
      policy={policy}
      frame={FakeFrame}
      openExternal={(u) => opened.push(u)}
    />,
    { initial: '/settings/about/us', pushed: [`/webview?uri=${encodeURIComponent(uri)}`] },
  );
  return { ...harness, opened };
}

describe('WebviewScreenView', () => {
  test('an address on a configured host loads inside the app; the title follows the finished page', async () => {
    open('https://www.vexo.example/terms?lang=en');
    // The controller is created from an effect after the first render, so the frame appears only
    // once pending work has run.
    await act(flush);
    expect(screen.getByTestId('fake-frame')).toHaveTextContent(
      'https://www.vexo.example/terms?lang=en',
    );
    expect(screen.getByTestId('webview-title')).toHaveTextContent('');
    await act(async () => {
      // Plays the part of the platform web view reporting the end of a load; act lets the title's
      // state change reach the bar before the check.
      shown[shown.length - 1]!.pageFinished('Terms');
      await flush();
    });
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Terms');
  });

  // Each address fails on scheme or host. The second differs from the configured page only by
  // http. In the third, URL parsing for https treats the backslash as a slash, so the host is
  // evil.example and not the name after the @.
  test.each([
    'https://elsewhere.example/page',
    'http://www.vexo.example/privacy',
    'https://evil.example\\@www.vexo.example/privacy',
    'javascript:alert(document.cookie)',
    'file:///data/data/app/secret',
    'intent://x#Intent;end',
  ])('%s is refused with the error view: nothing loads, nothing opens', async (uri) => {
    const { opened, navigator } = open(uri);
    await act(flush);
    expect(screen.queryByTestId('fake-frame')).toBeNull();
    expect(screen.getByTestId('webview-refused')).toBeTruthy();
    expect(screen.getByTestId('error-text')).toHaveTextContent(
      'Oops! Something went wrong.\nThis address cannot be opened in the app.',
    );
    expect(opened).toEqual([]);
    // The starting stack does not count as navigator calls, so an empty list means the refusal
    // itself caused no navigation.
    expect(navigator.calls).toEqual([]);
  });

  test.each([
    ['zh', '出错了。\n无法在应用内打开此地址。'],
    ['tl', 'เกิดข้อผิดพลาด!\nไม่สามารถเปิดที่อยู่นี้ในแอปได้'],
  ])('the refusal reads in %s', async (language, text) => {
    renderScreen(
      <WebviewScreenView uri="https://elsewhere.example/" policy={policy} frame={FakeFrame} />,
      { language, initial: '/settings/about/us', pushed: ['/webview'] },
    );
    await act(flush);
    expect(screen.getByTestId('error-text')).toHaveTextContent(text);
  });

  test('back closes the web view and returns to the screen that opened it', async () => {
    const { navigator } = open('https://www.vexo.example/privacy');
    await act(flush);
    fireEvent.press(screen.getByTestId('webview-back'));
    // The pushed /webview entry is gone and only the initial one remains.
    expect(navigator.stack).toEqual(['/settings/about/us']);
  });
});
