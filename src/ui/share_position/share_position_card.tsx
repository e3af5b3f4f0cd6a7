/*
 * Draws the share card: position, return and prices on the left, the referral code with its QR
 * code on the right, a footer below. The figures come from params and the referral part from the
 * referral state, so the card can be drawn before the code is known and fills in when the state
 * changes. It requests nothing itself and passes its ref to the outer view, which the share sheet
 * captures. What is rendered inside that view is therefore what ends up in the shared picture.
 */
import { forwardRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Image } from 'expo-image';
import QRCode from 'react-native-qrcode-svg';

import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { Assets } from '@/generated/assets/assets';
import { sharePositionTexts } from '@/generated/l10n/share_position_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { sp, w } from '@/ui/common/utils/screen_util';
import { withOpacity } from '@/ui/common/utils/with_opacity';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { ImageUtils } from '@/ui/image/image_utils';

import { shareRoiText } from './share_card_texts';
import { SharePositionMode } from './share_position_mode';
import type { SharePositionParams } from './share_position_params';

/**
 * What the card knows of the referral code: still loading, none, or the code. Without a code
 * the card waits as it does while loading: there is no link to show or share.
 */
export type ReferralState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'code'; readonly code: string; readonly link: string };

/**
 * Gives the three figure columns the same share of the row, whatever the length of their labels or
 * values.
 */
const CELL = { flex: 1 } as const;

/**
 * Used for the column headings and the referral heading. Two lines are allowed because a
 * translated heading may not fit the narrow column on one.
 */
function Label({ text }: { text: string }) {
  return UiText.text(text, KitColors.grey, sp(10), { textAlign: 'left', maxLines: 2 });
}

/** The footer's web address and X account, each after its icon. */
const WEB_ADDRESS = 'vexo.trade';
const X_ACCOUNT = '@vexo_trade';

/** The share card itself, the part captured as the picture. */
export const SharePositionCard = forwardRef<
  View,
  { params: SharePositionParams; referral: ReferralState }
>(function SharePositionCard({ params: p, referral }, ref) {
  // Follows the app's language, so the shared picture carries the labels in the language the user
  // sees.
  const texts = useTexts(sharePositionTexts);
  // The way codes do not alternate: 1 and 4 count as long, 2 and 3 as short. Testing for odd or
  // even numbers would give wrong sides, so the decision is left to OrderWayUtils.
  const long = OrderWayUtils.isLongCode(p.orderWay);
  // Colours the side and the leverage, and is independent of the return's colour. A short position
  // with a return of 12.3 shows its side in the fall colour and "+12.3%" in the rise colour.
  const sideColor = long ? KitColors.rise : KitColors.fall;
  // Text and colour come from the same comparison with zero, so the sign and the colour cannot
  // disagree. A return of "-5.678" gives "-5.67%" in the fall colour.
  const roi = shareRoiText(p.roi);
  // Both prices go through this one helper, so the entry price and the second price share their
  // format for the pair, their size and their colour. The fixed white keeps them neutral beside
  // the coloured return, and showZero is set for a price of zero. The testID tells the two apart.
  const price = (value: string, testID: string) => (
    <PriceText
      pairId={p.pairId}
      price={value}
      mode={PriceMode.price}
      showZero
      compactZeros
      fixedColor={KitColors.white}
      fontSize={sp(12)}
      textAlign="left"
      testID={testID}
    />
  );
  // collapsable={false} keeps Android from flattening the outer view away, which would leave the
  // ref without a native view to capture. The background comes first and is positioned absolutely,
  // so the later children are drawn over it; its zero transition avoids a fade that a capture
  // could catch halfway. The spinner and the QR code share a box of 72 units: the code's 64 plus 4
  // of padding on two sides fill it exactly, so the layout does not move when the code arrives.
  // 'loading' and 'none' both show the spinner.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="share-card"
      style={{ backgroundColor: '#101214', borderRadius: w(12), overflow: 'hidden' }}
    >
      <Image
        testID="share-card-background"
        source={Assets.images.icons.bgPositionShare.source}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 }}
        contentFit="cover"
        contentPosition="bottom"
        transition={0}
      />
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: w(12),
        }}
      >
        {Assets.images.icons.icSharePositionLogo.svg({
          width: w(69),
          height: w(18),
          testID: 'share-card-logo',
        })}
        {UiText.text(StringUtils.getUtcFormatedDateString(), KitColors.grey, sp(10), {
          testID: 'share-card-date',
        })}
      </View>
      <View style={{ height: 1, backgroundColor: KitColors.divider }} />
      <View style={{ flexDirection: 'row', padding: w(12), gap: w(12) }}>
        <View style={{ flex: 1, gap: w(10) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
            {ImageUtils.createCachedImage(p.pairLogo, w(18), w(18), { isCircle: true })}
            {UiText.text(`${p.symbol}/${p.coinName}`, KitColors.white, sp(12), {
              fontWeight: '600',
            })}
            {UiText.text(long ? texts.long : texts.short, sideColor, sp(11), {
              fontWeight: '600',
              testID: 'share-card-side',
            })}
            {UiText.text(`${p.leverage}x`, sideColor, sp(11))}
          </View>
          {UiText.text(roi.text, roi.color, sp(28), {
            fontWeight: '700',
            textAlign: 'left',
            testID: 'share-card-roi',
          })}
          {/* Three equal columns, each a label over its figure: a label on two lines starts
              level with the others and its figure stays in the figure row. */}
          <View style={{ flexDirection: 'row', gap: w(6) }}>
            {[
              { label: texts.entryPrice, value: price(p.entryPrice, 'share-card-entry') },
              {
                label:
                  p.mode === SharePositionMode.activePosition
                    ? texts.currentPrice
                    : texts.executionPrice,
                value: price(p.secondPrice, 'share-card-second'),
              },
              {
                label: texts.collateralAsset,
                value: (
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
                    {ImageUtils.createCachedImage(p.coinLogo, w(14), w(14), { isCircle: true })}
                    {UiText.text(p.coinName, KitColors.white, sp(12))}
                  </View>
                ),
              },
            ].map((cell, i) => (
              <View key={i} style={[CELL, { justifyContent: 'space-between', gap: w(4) }]}>
                <Label text={cell.label} />
                {cell.value}
              </View>
            ))}
          </View>
        </View>
        <View style={{ alignItems: 'center', gap: w(4), width: w(84) }}>
          <Label text={texts.referralCode} />
          {UiText.text(referral.kind === 'code' ? referral.code : '', KitColors.white, sp(12), {
            testID: 'share-card-code',
          })}
          <View
            style={{ width: w(72), height: w(72), alignItems: 'center', justifyContent: 'center' }}
          >
            {referral.kind !== 'code' ? (
              <ActivityIndicator testID="share-card-waiting" color={KitColors.rise} />
            ) : null}
            {referral.kind === 'code' ? (
              <View
                testID="share-card-qr"
                style={{ backgroundColor: KitColors.white, padding: w(4) }}
              >
                <QRCode
                  value={referral.link}
                  size={w(64)}
                  color="#000000"
                  backgroundColor="#FFFFFF"
                />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          backgroundColor: withOpacity(KitColors.rise, 0.4),
          paddingHorizontal: w(12),
          paddingVertical: w(6),
        }}
      >
        {UiText.text(texts.footer, KitColors.white, sp(10))}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
          {Assets.images.icons.icSharePositionGlobal.svg({ width: w(11), height: w(11) })}
          {UiText.text(WEB_ADDRESS, KitColors.white, sp(10))}
          <View style={{ width: w(4) }} />
          {Assets.images.icons.icSharePositionX.svg({ width: w(11), height: w(11) })}
          {UiText.text(X_ACCOUNT, KitColors.white, sp(10))}
        </View>
      </View>
    </View>
  );
});
