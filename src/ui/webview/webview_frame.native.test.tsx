/*
 * Tests the device frame without a real web view: a mock keeps the props it is given, and the
 * tests call those props as the library would. Navigations pass through the library's own filter
 * first, so the whitelist and the policy are checked together. External addresses and titles are
 * collected in arrays for each mount.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebviewAddressPolicy } from './webview_address_policy';
import { WebviewController } from './webview_controller';
import { WebviewFrame } from './webview_frame.native';

/**
 * Overwritten at every render of the mock; mount copies it at once, so each test works with its
 * own frame's props.
 */
let props: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (p: WebViewProps) => {
    props = p;
    return null;
  },
}));

const policy = new WebviewAddressPolicy(['https://www.vexo.example/privacy']);

function mount() {
  const controller = new WebviewController('https://www.vexo.example/privacy');
  const external: string[] = [];
  const titles: (string | undefined)[] = [];
  controller.setPageFinishedCallback((t) => titles.push(t));
  render(
    <WebviewFrame controller={controller} policy={policy} onExternal={(u) => external.push(u)} />,
  );
  const given = props!;
  /** A navigation inside the page, through the library's own filter, as on a device. */
  const navigate = (url: string, isTopFrame = true): boolean | undefined => {
    let decided: boolean | undefined;
    // The library asks the whitelist first and calls the component's handler only for a match; a
    // narrower whitelist would send other schemes to Linking instead.
    const handler = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        // The library reports its decision through this callback, so an undefined result means
        // that no decision was made.
        decided = shouldStart;
      },
      given.originWhitelist ?? [],
      given.onShouldStartLoadWithRequest,
    );
    handler({ nativeEvent: { url, isTopFrame } } as never);
    return decided;
  };
  return { given, navigate, external, titles };
}

describe('WebviewFrame (device)', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    // Both spies answer true, so if the library did try to hand an address to the system, it would
    // go through with it and the test would see the call.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://www.vexo.example/terms', true, []],
    ['https://elsewhere.example/page', false, ['https://elsewhere.example/page']],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['market://details?id=x', false, []],
    ['file:///data/local/secret', false, []],
  ])('a link to %s loads: %p, goes to the browser: %j', async (url, loads, external) => {
    const m = mount();
    expect(m.navigate(url)).toBe(loads);
    // Gives a pending promise step the chance to run, since the library opens addresses only after
    // canOpenURL resolves; without the wait a late openURL call could be missed.
    await Promise.resolve();
    expect(m.external).toEqual(external);
    // Other schemes are refused, never handed to the system by the web view library.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['https://www.vexo.example/embed', true],
    ['about:blank', true],
    ['https://ads.example/frame', false],
    ['http://www.vexo.example/embed', false],
    ['javascript:alert(1)', false],
  ])(
    'a frame inside the page loading %s loads: %p, never goes to the browser',
    async (url, loads) => {
      const m = mount();
      expect(m.navigate(url, false)).toBe(loads);
      await Promise.resolve();
      expect(m.external).toEqual([]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a page that failed to load keeps the title; a loaded page reports its own', () => {
    const m = mount();
    // onLoadEnd also fires after a failed load, so a handler there would replace the title with
    // that of a page that never loaded.
    expect(m.given.onLoadEnd).toBeUndefined();
    m.given.onLoad?.({ nativeEvent: { title: 'Privacy' } } as never);
    expect(m.titles).toEqual(['Privacy']);
  });
});
