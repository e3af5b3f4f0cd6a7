import { act, fireEvent, screen } from '@testing-library/react-native';

import { StandInQrScanner } from '@/platform/qr_scanner_stand_in';
import { flush, renderScreen } from '@/ui/routes/testing/render_screen';

import { ProfileWithdrawQrScreenView } from './profile_withdraw_qr_screen_view';

async function open() {
  const scanner = new StandInQrScanner();
  scanner.current = 'granted';
  const harness = renderScreen(<ProfileWithdrawQrScreenView scanner={scanner} />, {
    signedIn: true,
    initial: '/profile/withdraw?coin-code=1',
  });
  let result: unknown = 'pending';
  void harness.router.push<string>('/profile/withdraw/ar').then((r) => (result = r));
  await act(flush);
  return { ...harness, scanner, result: () => result };
}

describe('ProfileWithdrawQrScreen', () => {
  test('the first text is taken once; empty codes and later ones are ignored', async () => {
    const r = await open();
    act(() => void r.scanner.scan(''));
    expect(r.navigator.calls.filter((c) => c === 'pop')).toHaveLength(0);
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
});
