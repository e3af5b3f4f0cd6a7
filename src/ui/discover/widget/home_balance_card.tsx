/*
 * Shows the top card of the home tab and starts the money actions from it. The session decides
 * which of two cards is mounted. The signed-in card joins two controllers: `DiscoverBloc` holds
 * whether amounts are masked, and `AccountBloc` holds the total. Deposit and withdraw end in the
 * same coin search route with a different transfer type, withdraw after a sheet has asked for the
 * mode.
 */
import { useContext } from 'react';
import { Pressable, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import { discoverTexts } from '@/generated/l10n/discover_texts';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { useSignedIn } from '@/ui/common/session/use_signed_in';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { ArrowRightIcon } from '@/ui/common/shared/icons/arrow_right_icon';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { DiscoverBloc } from '@/ui/discover/bloc/discover_bloc';
import { DiscoverHoldingCoinsSheet } from '@/ui/discover/bottomsheet/discover_holding_coins_sheet';
import { ProfileWithdrawModeSheet } from '@/ui/profile/bottomsheet/profile_withdraw_mode_sheet';
import { withdrawModeAction } from '@/ui/profile/bottomsheet/withdraw_mode_action';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { ProfileScreenRoute } from '@/ui/routes/table/profile_screen_route';
import { ProfileSearchScreenRoute } from '@/ui/routes/table/profile_search_screen_route';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';

import { DropDownIcon } from './drop_down_icon';
import { EyeIcon } from './eye_icon';
import { homeTotalText } from './home_total_text';

/**
 * Reads neither controller, so it shows nothing of the account and needs only texts and a router.
 */
function SignedOutCard() {
  const texts = useTexts(discoverTexts);
  const router = useAppRouter();
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: w(12), gap: w(12) }}>
      {UiText.text(texts.slogan, KitColors.white, sp(18), {
        fontWeight: '600',
        height: 1.4,
        maxLines: 2,
        textAlign: 'left',
        testID: 'home-slogan',
      })}
      {UiButton.btnOfStyle1(
        () => void new WelcomeScreenRoute(LoginLocation.inOther).push(router),
        texts.logIn,
        { testID: 'home-log-in' },
      )}
      <View style={{ height: 1, backgroundColor: KitColors.divider }} />
    </View>
  );
}

/**
 * Mounted only while signed in. A sign-out unmounts it, but the mask outlives it because that flag
 * is kept in `DiscoverBloc` and not in local state.
 */
function SignedInCard() {
  const texts = useTexts(discoverTexts);
  // Handed to the sheets as a plain value, since they are opened by static calls from press
  // handlers, where hooks cannot be used.
  const languageCode = useContext(LanguageCodeContext);
  const router = useAppRouter();
  const discover = useProvidedBloc(DiscoverBloc);
  const account = useProvidedBloc(AccountBloc);
  // Masking affects only the text and the eye; the total is still followed underneath, so
  // unmasking shows the current amount at once.
  const masked = useBlocState(discover, (s) => s.hasHiddenAmounted);
  // Unknown, not zero, while the assets failed to load.
  const total = useBlocState(account, (s) =>
    s.userAssetsFailure === undefined ? s.totalBalance : undefined,
  );
  // Shared by the eye and the amount. It sends a toggle and not a target value, so two presses
  // bring back the first state.
  const switchAmount = () => discover.add({ type: 'AuthSwitchAmount' });
  // The transfer type travels in the route, so one search screen serves each kind of pick. `void`
  // marks the push as deliberately not awaited.
  const pick = (type: TransferActionType) => void new ProfileSearchScreenRoute(type).push(router);
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: w(12), gap: w(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        {UiText.text(texts.totalBalance, KitColors.grey, sp(14), { fontWeight: '400' })}
        <Pressable testID="home-eye" accessibilityRole="button" onPress={switchAmount}>
          <EyeIcon size={w(18)} open={!masked} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable
          testID="home-to-profile"
          accessibilityRole="button"
          onPress={() => void new ProfileScreenRoute().go(router)}
        >
          <ArrowRightIcon width={w(20)} height={w(20)} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        <Pressable testID="home-amount" accessibilityRole="button" onPress={switchAmount}>
          {UiText.text(homeTotalText(total, masked), KitColors.white, sp(28), {
            fontWeight: '700',
            testID: 'home-total',
          })}
        </Pressable>
        <Pressable
          testID="home-holding-coins"
          accessibilityRole="button"
          onPress={() => DiscoverHoldingCoinsSheet.show(languageCode, account, router)}
        >
          <DropDownIcon size={w(20)} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <View style={{ flex: 1 }}>
          {UiButton.btnOfStyle1(() => pick(TransferActionType.deposit), texts.deposit, {
            testID: 'home-deposit',
          })}
        </View>
        <View style={{ flex: 1 }}>
          {UiButton.btnOfStyle2(
            () =>
              ProfileWithdrawModeSheet.showWithdrawModal(languageCode, (mode) => {
                // A mode may have no matching transfer type. The check then leaves the user on
                // this screen instead of opening a search without a type. For example, the
                // on-chain card leads to `type=withdraw` and the internal one to
                // `type=internal-withdraw`.
                const type = withdrawModeAction(mode);
                if (type !== undefined) pick(type);
              }),
            texts.withdraw,
            { testID: 'home-withdraw' },
          )}
        </View>
      </View>
    </View>
  );
}

/** The balance card: a log-in invitation signed out, the masked or shown total signed in. */
export function HomeBalanceCard() {
  // Two separate components, not one with branches inside, so the hooks of the signed-in card run
  // only while there is a session. Switching between them discards the state of the card that
  // leaves.
  const isLogin = useSignedIn();
  return isLogin ? <SignedInCard /> : <SignedOutCard />;
}
