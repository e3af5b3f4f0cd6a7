import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { TimeUtils } from '@/core/utils/time_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { openOrderDetailTexts } from '@/generated/l10n/open_order_detail_texts';
import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { ImageUtils } from '@/ui/image/image_utils';
import { showTextToast } from '@/ui/login/widget/show_text_toast';
import { PositionIcon } from '@/ui/trade_active_position/widget/position_icon';

import type { OpenOrderDetailBloc } from './bloc/open_order_detail_bloc';
import { useCloseOnSignOut } from '@/ui/trade_position_detail/widget/use_close_on_sign_out';

function Cell({ label, children, end }: { label: string; children: ReactNode; end?: boolean }) {
  return (
    <View style={{ flex: 1, alignItems: end === true ? 'flex-end' : 'flex-start', gap: w(4) }}>
      {UiText.text(label, KitColors.grey, sp(11))}
      {children}
    </View>
  );
}

/** The open-order detail sheet's content over its own controller. */
export function OpenOrderDetailsContent({
  bloc,
  onEditTpSl,
}: {
  bloc: OpenOrderDetailBloc;
  onEditTpSl?: () => void;
}) {
  const texts = useTexts(openOrderDetailTexts);
  const languageCode = useContext(LanguageCodeContext);
  const sheet = useSheetScope();
  useCloseOnSignOut();
  const state = useBlocState(bloc, (s) => s);
  useBlocListener(
    bloc,
    (s) => {
      if (s.type === 'loadedFailure') {
        // The failure has no layout of its own: say it and close rather than spin.
        showTextToast(s.error, true);
        void sheet.close();
        return;
      }
      if (s.type !== 'loaded') return;
      if (s.updateTpSlSuccess === true) showTextToast(texts.tpslUpdated, false);
      else if (s.closeOpenOrderSuccess === true) {
        showTextToast(texts.orderSubmitted, false);
        void sheet.close();
      } else if (s.errorMessage !== undefined && s.errorMessage !== '')
        showTextToast(s.errorMessage, true);
    },
    () => true,
  );
  if (state.type !== 'loaded') {
    return (
      <View style={{ padding: w(24) }}>
        <ActivityIndicator color={KitColors.rise} />
      </View>
    );
  }
  const o = state.openOrderItem;
  const long = o.orderWay === 1 || o.orderWay === 4;
  const complete =
    [o.pairId, o.id].every((t) => t !== undefined && t !== '') && o.poolId !== undefined;
  const enabled = complete && !state.isBusy;
  const price = (v: string | undefined, testID: string, color: string, dollar = false) => (
    <PriceText
      pairId={o.pairId}
      price={v}
      mode={PriceMode.price}
      dollarSign={dollar}
      showZero
      compactZeros
      fixedColor={color}
      fontSize={sp(13)}
      textAlign="left"
      testID={testID}
    />
  );
  return (
    <View testID="open-order-details-sheet" style={{ paddingHorizontal: w(16), gap: w(14) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        {ImageUtils.createCachedImage(o.pairLogo ?? '', w(22), w(22), { isCircle: true })}
        {UiText.text(`${o.symbol ?? ''}/${o.coinName ?? ''}`, KitColors.white, sp(14), {
          fontWeight: '600',
        })}
        <View
          style={{
            backgroundColor: long ? KitColors.rise : KitColors.fall,
            borderRadius: w(4),
            paddingHorizontal: w(6),
            paddingVertical: w(2),
          }}
        >
          {UiText.text(
            `${o.leverage === undefined || o.leverage === '' ? '0' : o.leverage}x`,
            KitColors.white,
            sp(10),
            { testID: 'order-detail-leverage' },
          )}
        </View>
        <View style={{ flex: 1 }} />
        {UiText.text(TimeUtils.formatTimestamp(o.createdAt), KitColors.grey, sp(11))}
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Cell label={texts.type}>{UiText.text(o.viewType ?? '', KitColors.white, sp(13))}</Cell>
        <Cell label={texts.direction} end>
          {UiText.text(
            OrderWayUtils.getTextFromOrderWayType(languageCode, o.orderWay),
            KitColors.white,
            sp(13),
            { testID: 'order-detail-direction' },
          )}
        </Cell>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Cell label={texts.size}>{price(o.size, 'order-detail-size', KitColors.white, true)}</Cell>
        <Cell label={texts.collateral} end>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
            {ImageUtils.createCachedImage(o.coinLogo ?? '', w(14), w(14), { isCircle: true })}
            <PriceText
              pairId={o.coinCode}
              price={o.vol}
              mode={PriceMode.price}
              showZero
              compactZeros
              fixedColor={KitColors.white}
              fontSize={sp(13)}
            />
          </View>
        </Cell>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Cell label={texts.askPrice}>{price(o.price, 'order-detail-price', KitColors.white)}</Cell>
        <Cell label={texts.tpSl} end>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
            <Pressable testID="order-detail-edit-tpsl" onPress={onEditTpSl} hitSlop={w(6)}>
              <PositionIcon name="edit" size={w(14)} />
            </Pressable>
            {price(o.tpPrice, 'order-detail-tp', KitColors.rise)}
            {UiText.text('/', KitColors.grey, sp(13))}
            {price(o.slPrice, 'order-detail-sl', KitColors.fall)}
          </View>
        </Cell>
      </View>
      <DebouncedInkWell
        testID="order-detail-close"
        borderRadius={w(20)}
        onTap={enabled ? () => bloc.add({ type: 'closeOpenOrder' }) : undefined}
        child={
          <View
            style={{
              height: w(40),
              borderRadius: w(20),
              backgroundColor: KitColors.rise,
              opacity: enabled ? 1 : 0.5,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {UiText.text(texts.close, KitColors.page, sp(14), { fontWeight: '600' })}
          </View>
        }
      />
    </View>
  );
}
