/*
 * Opens the address scanner on top of the withdraw route and checks what it hands back when it
 * closes, and how its overlay is drawn. `open` pushes the route and keeps the result, the scanner
 * and the controllers made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/core/testing/flush';
import { StandInQrScanner } from '@/platform/qr_scanner_stand_in';
import { w } from '@/ui/common/utils/screen_util';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { ProfileWithdrawQrBloc } from './bloc/profile_withdraw_qr_bloc';
import { ProfileWithdrawQrScreenView } from './profile_withdraw_qr_screen_view';

async function open() {
  const scanner = new StandInQrScanner();
  scanner.current = 'granted';
  const blocs: ProfileWithdrawQrBloc[] = [];
  const harness = renderScreen(
    <ProfileWithdrawQrScreenView
      scanner={scanner}
      createBloc={() => {
        const b = new ProfileWithdrawQrBloc(scanner, () => Promise.resolve());
        blocs.push(b);
        return b;
      }}
    />,
    { signedIn: true, initial: '/profile/withdraw?coin-code=1' },
  );
  // The marker tells a screen that is still open from one that closed with undefined, which the
  // back test relies on.
  let result: unknown = 'pending';
  // Not awaited, because the push settles when the screen closes.
  void harness.router.push<string>('/profile/withdraw/ar').then((r) => (result = r));
  await act(flush);
  return { ...harness, scanner, blocs, result: () => result };
}

describe('ProfileWithdrawQrScreen', () => {
  test('the first text is taken once; empty codes and later ones are ignored', async () => {
    const r = await open();
    act(() => void r.scanner.scan(''));
    expect(r.navigator.calls.filter((c) => c === 'pop')).toHaveLength(0);
    // Both codes arrive within one `act`, before the screen can be built again, so pausing the
    // camera cannot stop the second one; the screen's own flag must.
    act(() => {
      r.scanner.scan('T9first');
      r.scanner.scan('T9second');
    });
    await act(flush);
    expect(r.navigator.calls.filter((c) => c === 'pop')).toHaveLength(1);
    expect(r.result()).toBe('T9first');
    expect(r.scanner.isScanning).toBe(false);
  });

  test('back returns nothing', async () => {
    const r = await open();
    fireEvent.press(screen.getByTestId('qr-back'));
    await act(flush);
    expect(r.result()).toBeUndefined();
    expect(screen.getByText('Upload QR Code')).toBeTruthy();
  });

  test('the overlay dims the area outside a 334-unit window at 140, cut out even-odd and centred', async () => {
    const r = await open();
    expect(r.blocs).toHaveLength(1);
    fireEvent(screen.getByTestId('scan-overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    const path = screen.getByTestId('scan-surround').props as { d: string; fillRule: unknown };
    // Were the side an unscaled 334, the left edge would be (390 - 334) / 2 = 28.
    const side = w(334);
    const left = (390 - side) / 2;
    const top = w(140);
    // The SVG layer hands even-odd to the native view as 0 (non-zero is 1).
    expect(path.fillRule).toBe(0);
    // Both outlines run in the same direction, so the non-zero rule would fill the window too;
    // even-odd is what leaves it open.
    expect(path.d).toBe(`M0 0H390V700H0Z M${left} ${top}H${left + side}V${top + side}H${left}Z`);
  });
});
