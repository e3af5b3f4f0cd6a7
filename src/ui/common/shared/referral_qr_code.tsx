import type { Ref } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path, Rect } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

/** The app's mark in the middle of the code, as vectors: a picture's capture draws them too. */
function QrMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect width={24} height={24} rx={6} fill={KitColors.accent} />
      <Path
        d="M7 7.5l5 9.5 5-9.5"
        stroke="#080808"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The referral link: the web address followed by "?r=" and the code (absent counts as ""). */
export function referralLink(webUrl: string, referralCode: string | undefined): string {
  return `${webUrl}?r=${referralCode ?? ''}`;
}

/**
 * The QR code of a link with the app's mark in the middle (white under it), error correction H
 * so the mark does not cost a read. The wrapping view is what a capture of `captureRef` takes;
 * the mark is drawn over the code inside it, so the shared picture shows it as the sheet does.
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
      />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          testID="referral-qr-mark"
          style={{ padding: w(4), borderRadius: w(6), backgroundColor: KitColors.white }}
        >
          <QrMark size={w(40)} />
        </View>
      </View>
    </View>
  );
}
