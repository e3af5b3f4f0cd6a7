// The sheet libraries' stand-ins, before anything loads them.
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

import { UiPopup } from '@/ui/common/popup/ui_popup';
import { fakeSystemBack } from '@/ui/common/testing/fake_system_back';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { LoadingWidget } from '@/ui/common/widgets/loading/loading_widget';
import { useLoading } from '@/ui/common/widgets/loading/use_loading';

import { useSheetScope } from './sheet_scope';
import { SheetStack } from './sheet_stack';
import { UiBottomSheet } from './ui_bottom_sheet';
import { UiOverlayHost } from './ui_overlay_host';
import { UiShowModalBottomSheet } from './ui_show_modal_bottom_sheet';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

registerTestSession();

setUpTests();

// A popup a test left open goes first, then its sheets.
afterEach(() => {
  act(() => UiPopup.dismiss());
});
closeSheetsAfterEach({ fakeTimers: true });
afterEach(() => jest.restoreAllMocks());

// The system back action: the handlers registered with the platform, newest first.
const systemBack = fakeSystemBack();

const pressBack = () => systemBack.press();

/**
 * 250 ms is past the fake sheet's 200 ms close but well short of the stack's 1000 ms fallback. A
 * sheet that is gone after this call therefore left because its close was reported, not because
 * the fallback removed it.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(250));

/**
 * Shaped like a ref to a mounted view. It answers the measuring call at once with a fixed
 * rectangle, since nothing is laid out on a real screen in these tests.
 */
const popupAnchor = {
  current: {
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(10, 10, 50, 20),
  },
};

/**
 * Takes its sheet from the context, so it can only be rendered as sheet content: `useSheetScope`
 * throws anywhere else.
 */
function CloseWith({ value }: { value: string }) {
  const sheet = useSheetScope();
  return (
    <Pressable testID="close-with" onPress={() => void sheet.close(value)}>
      <Text>choose</Text>
    </Pressable>
  );
}

describe('UiBottomSheet', () => {
  it('resumes the opener with the value its content closes it with, once the sheet has gone', async () => {
    render(<UiOverlayHost />);
    // Kept outside `act` because the promise is still pending there; it settles only when
    // `SheetStack.closed` runs.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = UiBottomSheet.showBottomSheet<string>(<CloseWith value="5x" />, {
        scope: 'device',
        title: 'Leverage',
      });
    });
    expect(screen.getByText('Leverage')).toBeTruthy();
    // The press only marks the entry as closing and stores '5x' on it. The entry stays in the
    // stack until the fake sheet reports `onClose`, which is why the sheet can still be found on
    // the next line.
    fireEvent.press(screen.getByTestId('close-with'));
    expect(screen.getByTestId('ui-bottom-sheet')).toBeTruthy(); // still animating away
    finishAnimations();
    expect(screen.queryByTestId('ui-bottom-sheet')).toBeNull();
    await expect(result).resolves.toBe('5x');
  });

  it('closing and then acting happens in that order', async () => {
    render(<UiOverlayHost />);
    const log: string[] = [];
    function CloseThenGo() {
      const sheet = useSheetScope();
      return (
        <Pressable
          testID="go"
          onPress={() => {
            // `closed` removes the entry and publishes the new list before it wakes those waiting
            // on `close`, so the callback must already see an empty stack. Waking them first would
            // log 'act too early'.
            void sheet
              .close()
              .then(() =>
                log.push(SheetStack.entries.length === 0 ? 'act after close' : 'act too early'),
              );
          }}
        />
      );
    }
    act(() => void UiBottomSheet.showBottomSheet(<CloseThenGo />, { scope: 'device' }));
    fireEvent.press(screen.getByTestId('go'));
    // The async form of `act` also lets promise callbacks run. The log entry is written in a
    // `then`, which a plain `act` around the timers would not wait for.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(log).toEqual(['act after close']);
  });

  it('a tap outside closes it with no value', async () => {
    render(<UiOverlayHost />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = UiBottomSheet.showBottomSheet<string>(<Text>body</Text>, { scope: 'device' });
    });
    // The backdrop's tap counts as the cause 'outside'. With no popup shown the rule for this kind
    // is 'closeSheet', and `requestPop` closes without a value, so the opener gets undefined.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    finishAnimations();
    await expect(result).resolves.toBeUndefined();
  });

  it('the back action with a popup shown closes only the popup; the next back closes the sheet', () => {
    render(<UiOverlayHost />);
    act(() => void UiBottomSheet.showBottomSheet(<Text>panel</Text>, { scope: 'device' }));
    // Opened while the panel is the top sheet, so the stack records the panel as the popup's
    // owner.
    act(() => void UiPopup.show(<Text>menu</Text>, 92, popupAnchor, 120));
    expect(screen.getByText('menu')).toBeTruthy();
    pressBack();
    // Waiting here gives the check on the panel its meaning: had the first back also started to
    // close the sheet, it would be gone by now.
    finishAnimations();
    expect(screen.queryByText('menu')).toBeNull();
    expect(screen.getByText('panel')).toBeTruthy();
    pressBack();
    finishAnimations();
    expect(screen.queryByText('panel')).toBeNull();
  });

  it('a tap outside with a popup shown closes only the popup', () => {
    render(<UiOverlayHost />);
    act(() => void UiBottomSheet.showBottomSheet(<Text>panel</Text>, { scope: 'device' }));
    act(() => void UiPopup.show(<Text>menu</Text>, 92, popupAnchor, 120));
    // Takes the 'dismissPopup' branch of `requestPop`, which returns without marking the sheet as
    // closing.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    finishAnimations();
    expect(UiPopup.isShown).toBe(false);
    expect(screen.getByText('panel')).toBeTruthy();
  });

  it('an empty title shows no title line', () => {
    render(<UiOverlayHost />);
    act(
      () => void UiBottomSheet.showBottomSheet(<Text>panel</Text>, { scope: 'device', title: '' }),
    );
    expect(screen.queryByTestId('ui-bottom-sheet-title')).toBeNull();
  });

  // The cap is the smaller of the factor and 9/16, which is 0.5625: 0.5 passes through unchanged,
  // and 0.7 is cut to 0.5625.
  it.each([
    { factor: 0.5, share: 0.5 },
    // The toolkit's own 9/16 limit wins over a larger share.
    { factor: 0.7, share: 9 / 16 },
  ])(
    'with maxHeightFactor $factor the sheet stays within $share of the screen',
    ({ factor, share }) => {
      render(<UiOverlayHost />);
      act(
        () =>
          void UiBottomSheet.showBottomSheet(<Text>panel</Text>, {
            scope: 'device',
            maxHeightFactor: factor,
          }),
      );
      const style = StyleSheet.flatten(
        screen.getByTestId('ui-bottom-sheet').props.style as ViewStyle,
      );
      // Compared with a tolerance because both sides are floating-point products.
      expect(style.maxHeight).toBeCloseTo(Dimensions.get('window').height * share);
    },
  );

  it('a sheet opened from a sheet closes first on back', () => {
    render(<UiOverlayHost />);
    act(() => void UiBottomSheet.showBottomSheet(<Text>order panel</Text>, { scope: 'device' }));
    // Later sheets are appended to the stack, and back goes to the last entry that is not already
    // closing, so this one is asked first.
    act(() => void UiBottomSheet.showBottomSheet(<Text>leverage</Text>, { scope: 'device' }));
    pressBack();
    finishAnimations();
    expect(screen.queryByText('leverage')).toBeNull();
    expect(screen.getByText('order panel')).toBeTruthy();
  });
});

describe('UiShowModalBottomSheet', () => {
  // An absent title or info text drops its own gap as well as its row, so just the gap before the
  // content is left. The scope provider draws no view of its own and does not add to the count of
  // children.
  it('without title and info text shows the drag line, one gap and the content', () => {
    render(<UiOverlayHost />);
    act(() => void UiShowModalBottomSheet.show(<Text>content</Text>, { scope: 'device' }));
    expect(screen.queryByTestId('ui-modal-sheet-title')).toBeNull();
    expect(screen.queryByTestId('ui-modal-sheet-subtitle')).toBeNull();
    // Drag line, one 16-unit gap, the scrolling content.
    expect(screen.getByTestId('ui-modal-sheet').children).toHaveLength(3);
  });

  it('shows the title, the info text and the bottom part', () => {
    render(<UiOverlayHost />);
    act(
      () =>
        void UiShowModalBottomSheet.show(<Text>content</Text>, {
          scope: 'device',
          title: 'Details',
          subTitle: 'About this',
          bottomWidget: <Text>Cancel</Text>,
        }),
    );
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('About this')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('a tap outside does not close it; the back action does', () => {
    render(<UiOverlayHost />);
    act(() => void UiShowModalBottomSheet.show(<Text>content</Text>, { scope: 'device' }));
    // For the modal kind a tap outside is decided as 'ignore', while back is decided as
    // 'closeSheet' whatever the popup state.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Lets a close that was wrongly started run to its end, so the content would be missing if the
    // tap had had an effect.
    finishAnimations();
    expect(screen.getByText('content')).toBeTruthy();
    pressBack();
    finishAnimations();
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('UiOverlayHost', () => {
  it('the back action closes a popup shown on a page, and only then leaves the page', () => {
    render(<UiOverlayHost />);
    // With nothing open no handler is registered, which leaves the back action to the page.
    expect(systemBack.listeners).toHaveLength(0);
    act(() => void UiPopup.show(<Text>menu</Text>, 92, popupAnchor, 120));
    // A popup alone, with no sheet in the stack, is enough for the host to listen.
    expect(systemBack.listeners).toHaveLength(1);
    pressBack();
    expect(UiPopup.isShown).toBe(false);
    expect(systemBack.listeners).toHaveLength(0);
  });

  // `sheetPopDecision` does not look at the popup for a modal sheet and would close it at once.
  // This order therefore depends on the popup being offered the back action before the stack is.
  it('in a modal sheet the back action closes the popup first, then the sheet', () => {
    render(<UiOverlayHost />);
    act(() => void UiShowModalBottomSheet.show(<Text>content</Text>, { scope: 'device' }));
    act(() => void UiPopup.show(<Text>menu</Text>, 92, popupAnchor, 120));
    pressBack();
    finishAnimations();
    expect(UiPopup.isShown).toBe(false);
    expect(screen.getByText('content')).toBeTruthy();
    pressBack();
    finishAnimations();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('a sheet dragged down takes the popup it holds with it; a popup of the page stays', () => {
    render(<UiOverlayHost />);
    // The first half covers a sheet that leaves without `close` being called, as after a drag:
    // `closed` itself has to dismiss the popup the sheet owns.
    act(() => void UiBottomSheet.showBottomSheet(<Text>panel</Text>, { scope: 'device' }));
    act(() => void UiPopup.show(<Text>menu</Text>, 92, popupAnchor, 120));
    // What the sheet reports once dragged away.
    act(() => SheetStack.closed(SheetStack.entries[0]!.id));
    expect(UiPopup.isShown).toBe(false);
    // No sheet is open at this point, so the popup gets no owner. The sheet opened after it does
    // not take it over, and removing that sheet leaves the popup shown.
    act(() => void UiPopup.show(<Text>page menu</Text>, 92, popupAnchor, 120));
    act(() => void UiBottomSheet.showBottomSheet(<Text>later</Text>, { scope: 'device' }));
    // The first sheet has already been removed, so index 0 is now the later one.
    act(() => SheetStack.closed(SheetStack.entries[0]!.id));
    expect(UiPopup.isShown).toBe(true);
  });

  it('a route change closes the sheets opened on the page that was left', () => {
    render(<UiOverlayHost />);
    // Set before the sheet opens, because an entry remembers the location current at that moment
    // and is compared with it later.
    act(() => SheetStack.showLocation('/main/trade'));
    act(() => void UiBottomSheet.showBottomSheet(<Text>panel</Text>, { scope: 'device' }));
    // Reporting the same path again returns early and closes nothing.
    act(() => SheetStack.showLocation('/main/trade'));
    expect(screen.getByText('panel')).toBeTruthy();
    act(() => SheetStack.showLocation('/profile/deposit'));
    finishAnimations();
    expect(screen.queryByText('panel')).toBeNull();
  });

  it('a sheet reaches the page loading overlay, drawn above the sheet', () => {
    // Needs the loading context from inside the sheet, so the host has to be mounted under
    // `LoadingWidget` for this to work.
    function Wait() {
      const loading = useLoading();
      return <Pressable testID="wait" onPress={() => loading.showLoading('Loading...')} />;
    }
    render(
      <LoadingWidget createBloc={() => new LoadingBloc()}>
        <Text>page</Text>
        <UiOverlayHost />
      </LoadingWidget>,
    );
    act(() => void UiBottomSheet.showBottomSheet(<Wait />, { scope: 'device' }));
    fireEvent.press(screen.getByTestId('wait'));
    act(() => jest.runOnlyPendingTimers());
    const overlay = screen.getByTestId('loading-overlay');
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Later siblings are drawn on top; the overlay also outranks the dialogs' barriers.
    const order = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'ui-bottom-sheet' || n.props.testID === 'loading-overlay',
    ).map((n) => n.props.testID as string);
    // The tree is searched parents first and siblings in order, so a larger index here means a
    // later sibling. `indexOf` takes the first match, which keeps repeated matches of one test id
    // from mattering.
    expect(order.indexOf('loading-overlay')).toBeGreaterThan(order.indexOf('ui-bottom-sheet'));
    expect(StyleSheet.flatten(overlay.props.style as ViewStyle).zIndex).toBeGreaterThan(2000);
  });

  // Both hosts see the same stack, but only the one registered first in `OverlayHosts` draws it;
  // without that rule the text would be found twice.
  it('draws each sheet once when a second host is mounted', () => {
    render(
      <>
        <UiOverlayHost />
        <UiOverlayHost />
      </>,
    );
    act(() => void UiShowModalBottomSheet.show(<Text>once</Text>, { scope: 'device' }));
    expect(screen.getAllByText('once')).toHaveLength(1);
  });

  it('listens to the back action only while a sheet is open', () => {
    render(<UiOverlayHost />);
    expect(systemBack.listeners).toHaveLength(0);
    act(() => void UiShowModalBottomSheet.show(<Text>content</Text>, { scope: 'device' }));
    expect(systemBack.listeners).toHaveLength(1);
    // The handler has to go once the last sheet has left, or back would no longer reach the page.
    pressBack();
    finishAnimations();
    expect(systemBack.listeners).toHaveLength(0);
  });

  it('a sheet whose animation never reports the end is still removed', async () => {
    // No host is rendered, so nothing can report that the sheet has gone and only the stack's own
    // timer is left to remove it.
    const { result } = SheetStack.open('bottomSheet', () => null, 'device');
    void SheetStack.close(1_000_000); // not open: nothing happens
    const id = SheetStack.entries[0]!.id;
    void SheetStack.close(id, 'x');
    // Exactly the length of `sheetCloseFallbackMs`: the timer started by `close` fires and calls
    // `closed`, which hands over the 'x' stored when the close was asked for.
    act(() => jest.advanceTimersByTime(1000));
    expect(SheetStack.entries).toHaveLength(0);
    await expect(result).resolves.toBe('x');
  });
});
