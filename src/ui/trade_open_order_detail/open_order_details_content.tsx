/*
 * Shows a pending order's details and turns the controller's results into toasts and sheet closes.
 * One hook reads the state for drawing, while a separate listener handles results, which the
 * controller keeps in a single state each. The Close button only adds an event; the sheet goes
 * away when the controller reports success, or when the order cannot be loaded. Amendments are
 * made elsewhere over the same controller, so their results are announced here too.
 */
import { useContext } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { TimeUtils } from '@/core/utils/time_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { openOrderDetailTexts } from '@/generated/l10n/open_order_detail_texts';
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

import type { OpenOrderDetailBloc } from './bloc/open_order_detail_bloc';
import { DetailCell } from '@/ui/trade_position_detail/widget/detail_cell';
import { DetailPrice } from '@/ui/trade_position_detail/widget/detail_price';
import { DetailTpSlValue } from '@/ui/trade_position_detail/widget/detail_tpsl_value';
import { SheetPillButton } from '@/ui/trade_position_detail/widget/sheet_pill_button';

/** The open-order detail sheet's content over its own controller. */
export function OpenOrderDetailsContent({
  bloc,
  onEditTpSl,
}: {
  /**
   * Owned by the caller: the content neither starts the load nor closes the controller.
   */
  bloc: OpenOrderDetailBloc;
  /**
   * Handed to the level cell as its edit action; the content can be rendered without it.
   */
  onEditTpSl?: () => void;
}) {
  const texts = useTexts(openOrderDetailTexts);
  const languageCode = useContext(LanguageCodeContext);
  // Closing goes through the surrounding sheet scope, so the content needs no knowledge of how it
  // was opened.
  const sheet = useSheetScope();
  // Selects the whole state, so each ticker draws the content again.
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
      // The initial state carries no result to announce.
      if (s.type !== 'loaded') return;
      // One toast at most per state, checked in this order. Since the controller clears a result
      // in its next state, a later ticker does not repeat the toast.
      if (s.updateTpSlSuccess === true) showTextToast(texts.tpslUpdated, false);
      else if (s.closeOpenOrderSuccess === true) {
        showTextToast(texts.orderSubmitted, false);
        // A successful cancel is the one request result that closes the sheet. After an amendment,
        // an error or an unknown outcome it stays open.
        void sheet.close();
      } else if (s.unknownOutcome === true) showTextToast(texts.unknownOutcome, true);
      else if (s.errorMessage !== undefined && s.errorMessage !== '')
        showTextToast(s.errorMessage, true);
    },
    () => true,
  );
  // Covers the time before the first load and also a failed load, which shows the spinner until
  // the sheet has closed.
  if (state.type !== 'loaded') {
    return (
      <View style={{ padding: w(24) }}>
        <ActivityIndicator color={KitColors.rise} />
      </View>
    );
  }
  const o = state.openOrderItem;
  // Sets the badge colour alone. The direction text is looked up from the order way itself, which
  // also tells opening from closing: way 1 reads "Open Long" and way 4 "Close Long".
  const long = OrderWayUtils.isLongCode(o.orderWay);
  // The controller fills missing ids with "" and 0 when it builds the cancel request, so an
  // incomplete order has to be stopped here. The pool id is compared with undefined, so a pool id
  // of 0 counts as present.
  const complete =
    [o.pairId, o.id].every((t) => t !== undefined && t !== '') && o.poolId !== undefined;
  // The busy flag covers amendments too, so Close is also off while one is waiting for its answer.
  const enabled = complete && !state.isBusy;
  // Formats a value under the order's own pair. An unset level arrives as undefined and reads
  // "--".
  const price = (v: string | undefined, testID: string, color: string, dollar = false) => (
    <DetailPrice pairId={o.pairId} price={v} testID={testID} color={color} dollarSign={dollar} />
  );
  // An empty leverage is treated like a missing one and shows "0x". The collateral is formatted
  // under its coin code rather than the order's pair, because it is an amount of that coin.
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
        <DetailCell label={texts.type}>
          {UiText.text(o.viewType ?? '', KitColors.white, sp(13))}
        </DetailCell>
        <DetailCell label={texts.direction} end>
          {UiText.text(
            OrderWayUtils.getTextFromOrderWayType(languageCode, o.orderWay),
            KitColors.white,
            sp(13),
            { testID: 'order-detail-direction' },
          )}
        </DetailCell>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <DetailCell label={texts.size}>
          {price(o.size, 'order-detail-size', KitColors.white, true)}
        </DetailCell>
        <DetailCell label={texts.collateral} end>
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
        </DetailCell>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <DetailCell label={texts.askPrice}>
          {price(o.price, 'order-detail-price', KitColors.white)}
        </DetailCell>
        <DetailCell label={texts.tpSl} end>
          <DetailTpSlValue
            editTestID="order-detail-edit-tpsl"
            onEdit={onEditTpSl}
            takeProfit={price(o.tpPrice, 'order-detail-tp', KitColors.rise)}
            stopLoss={price(o.slPrice, 'order-detail-sl', KitColors.fall)}
          />
        </DetailCell>
      </View>
      <SheetPillButton
        testID="order-detail-close"
        label={texts.close}
        enabled={enabled}
        onTap={enabled ? () => bloc.add({ type: 'closeOpenOrder' }) : undefined}
      />
    </View>
  );
}
