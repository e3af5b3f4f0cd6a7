import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush, renderScreen } from '@/ui/routes/testing/render_screen';

import { WebviewAddressPolicy } from './webview_address_policy';
import type { WebviewController } from './webview_controller';
import type { WebviewFrameProps } from './webview_frame_props';
import { WebviewScreenView } from './webview_screen_view';

const policy = new WebviewAddressPolicy(['https://www.vexo.example/privacy']);

let shown: WebviewController[] = [];
function FakeFrame({ controller }: WebviewFrameProps) {
  shown.push(controller);
  return <Text testID="fake-frame">{controller.uri}</Text>;
}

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
    await act(flush);
    expect(screen.getByTestId('fake-frame')).toHaveTextContent(
      'https://www.vexo.example/terms?lang=en',
    );
    expect(screen.getByTestId('webview-title')).toHaveTextContent('');
    await act(async () => {
      shown[shown.length - 1]!.pageFinished('Terms');
      await flush();
    });
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Terms');
  });

  test('an address on another host opens in the system browser and the screen closes', async () => {
    const { opened, navigator } = open('https://elsewhere.example/page');
    await act(flush);
    expect(opened).toEqual(['https://elsewhere.example/page']);
    expect(navigator.stack).toEqual(['/settings/about/us']);
    expect(screen.queryByTestId('fake-frame')).toBeNull();
  });

  test.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/secret',
    'intent://x#Intent;end',
  ])('%s is refused: nothing loads, nothing opens', async (uri) => {
    const { opened, navigator } = open(uri);
    await act(flush);
    expect(screen.queryByTestId('fake-frame')).toBeNull();
    expect(opened).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });

  test('back closes the web view and returns to the screen that opened it', async () => {
    const { navigator } = open('https://www.vexo.example/privacy');
    await act(flush);
    fireEvent.press(screen.getByTestId('webview-back'));
    expect(navigator.stack).toEqual(['/settings/about/us']);
  });
});
