/*
 * Serves `/profile/withdraw/ar`, whose last segment comes from the file name, with the withdrawal
 * QR screen and no route values.
 */
import { ProfileWithdrawQrScreen } from '@/ui/profile_withdraw_qr/profile_withdraw_qr_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileWithdrawQrScreenRoute } from '@/ui/routes/table/profile_withdraw_qr_screen_route';

export default function ProfileWithdrawQrPage() {
  return (
    <RoutePage route={ProfileWithdrawQrScreenRoute}>{() => <ProfileWithdrawQrScreen />}</RoutePage>
  );
}
