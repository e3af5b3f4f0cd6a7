import type { Ref } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { w } from '@/ui/common/utils/screen_util';

const launcherIcon = require('../../../../assets/icon.png') as number;

/** The referral link: the web address followed by "?r=" and the code (absent counts as ""). */
export function referralLink(webUrl: string, referralCode: string | undefined): string {
  return `${webUrl}?r=${referralCode ?? ''}`;
}

/**
 * The QR code of a link with the app's icon in the middle (white under it), error correction H
 * so the icon does not cost a read. The wrapping view is what a capture of `captureRef` takes.
 */
export function ReferralQrCode({
  value,
  size = w(200),
  captureRef,
  testID,
}: {
  value: string;
  size?: number;
  captureRef?: Ref<View>;
  testID?: string;
}) {
  return (
    <View ref={captureRef} collapsable={false} testID={testID} style={{ alignSelf: 'center' }}>
      <QRCode
        value={value}
        size={size}
        quietZone={w(10)}
        ecl="H"
        color="black"
        backgroundColor="white"
        logo={launcherIcon}
        logoSize={w(40)}
        logoMargin={w(4)}
        logoBackgroundColor="white"
        logoBorderRadius={w(6)}
      />
    </View>
  );
}
