/*
 * Shows the deposit address of a coin once the user has picked a network, with a QR code, the
 * contract and the minimum amount. Taps become events on a scoped bloc, and its state drives what
 * is drawn; the two sheets report back through callbacks that also receive a close function.
 * Picking a network asks for a wallet, and its address unlocks the QR code and the address card.
 * Copying goes through the warning sheet, after which a timer takes the check mark away again.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import { profileTexts } from '@/generated/l10n/profile_texts';
import { ClipboardWriterContext } from '@/ui/common/data_table/clipboard_writer';
import { CopiedGlyph, CopyGlyph } from '@/ui/common/data_table/table_glyphs';
import { useTexts } from '@/ui/common/locale/use_texts';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useMessageToast } from '@/ui/common/widgets/toast/use_message_toast';
import { UiLoadingWidget } from '@/ui/common/widgets/ui_loading_widget';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { ProfileHistoryScreenRoute } from '@/ui/routes/table/profile_history_screen_route';

import type { ProfileDepositBloc } from './bloc/profile_deposit_bloc';
import { ProfileDepositEvent } from './bloc/profile_deposit_event';
import { ProfileChooseNetworkSheet } from './bottomsheet/profile_choose_network_sheet';
import {
  EventStatus,
  ProfileDepositContractSheet,
} from './bottomsheet/profile_deposit_contract_sheet';
import { HistoryIcon, SwapArrowsIcon } from './widget/transfer_icons';

/** How long the address card shows its check mark after "I Understand". */
export const copiedAddressMs = 3000;

/**
 * Shared by the network card and the address card. The const assertion keeps 'row' and 'center' as
 * literal types; widened to string they would not fit the style prop.
 */
const card = {
  borderRadius: w(12),
  borderWidth: w(1),
  borderColor: KitColors.divider,
  padding: w(16),
  flexDirection: 'row',
  alignItems: 'center',
} as const;

/** The deposit address of one coin on the network the user picks. */
export function ProfileDepositScreenView({
  coinCode,
  createBloc,
}: {
  coinCode: string;
  /**
   * Called once for each bloc the scope hook creates. The caller thereby decides where the
   * controller comes from: the locator in the app, hand-driven use cases in the tests.
   */
  createBloc: () => ProfileDepositBloc;
}) {
  const texts = useTexts(profileTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Taken from the nearest provider, so this view never touches the device clipboard directly.
  const copy = useContext(ClipboardWriterContext);
  // The initialize event is added inside the factory, so a new bloc learns its coin code before a
  // tap can send it anything else.
  const bloc = useScopedBloc(() => {
    const b = createBloc();
    b.add(ProfileDepositEvent.initialize(coinCode));
    return b;
  });
  const state = useBlocState(bloc);
  useMessageToast(bloc, (s) => s.message);

  // A ref, because the timer id has to survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it cancels the latest timer. Without this the
  // pending callback would still add an event after the view has gone. Clearing an undefined id
  // does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const address = state.depositWallet?.address;
  // A missing and an empty address are treated alike, and both hide the QR code, the address card
  // and the minimum row. As both values are constants, the check also narrows the address to a
  // string further down.
  const hasAddress = address !== undefined && address !== '';

  // Hands over the list and the chain as they stand at the tap. With an empty list the sheet has
  // only its tip to show.
  const openNetworks = () => {
    ProfileChooseNetworkSheet.show(
      state.chainList,
      TransferActionType.deposit,
      state.chain,
      (chain, close) => {
        // The picker closes without waiting for the wallet, whose progress shows on the screen
        // itself. The event is sent for every tap on a choosable row, even when that network is
        // already the current one.
        bloc.add(ProfileDepositEvent.getDepositWallet(chain));
        close();
      },
      texts.chooseNetwork,
    );
  };

  // Copies the address the sheet displayed, passed in as an argument, so the clipboard gets what
  // the user has just read even if the state has changed since.
  const onUnderstood = useCallback(
    (shown: string, close: () => void) => {
      copy(shown);
      bloc.add(ProfileDepositEvent.copyAddress(true));
      // Restarts the full period. If a second copy came 2500 ms after the first, the old timer
      // would otherwise remove the new mark after only 500 ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        bloc.add(ProfileDepositEvent.copyAddress(false));
      }, copiedAddressMs);
      close();
    },
    [bloc, copy],
  );

  const openWarning = (shown: string) => {
    ProfileDepositContractSheet.show(
      shown,
      { title: texts.contractInformation, info: texts.contractWarning },
      (status, close) => {
        // The sheet has a single status today; the comparison keeps one added later from copying
        // by accident.
        if (status === EventStatus.iUnderstand) onUnderstood(shown, close);
      },
    );
  };

  // The loading overlay is the last child and fills the root view, so it draws over the bar and
  // the scroll area. The network card is present in every state, while the minimum's value needs
  // both an address and a known minimum.
  return (
    <View
      testID="profile-deposit-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <BackBar backTestID="profile-deposit-back" onBack={() => router.pop()}>
        <View style={{ flex: 1, alignItems: 'center' }}>
          {UiText.text(texts.depositTitle + state.coinName, KitColors.white, sp(16), {
            fontWeight: '600',
            overflow: 'ellipsis',
            testID: 'deposit-title',
          })}
        </View>
        <Pressable
          testID="deposit-history"
          onPress={() => void new ProfileHistoryScreenRoute().push(router)}
          style={{ width: w(40), alignItems: 'center' }}
        >
          <HistoryIcon size={w(22)} />
        </Pressable>
      </BackBar>
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        {hasAddress ? (
          <View testID="deposit-qr" style={{ alignItems: 'center', marginBottom: w(24) }}>
            <View style={{ padding: w(8), backgroundColor: KitColors.white }}>
              <QRCode value={address} size={w(180)} />
            </View>
          </View>
        ) : null}
        <Pressable testID="deposit-network-card" onPress={openNetworks} style={card}>
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            {UiText.text(texts.network, KitColors.grey, sp(12), { fontWeight: '400' })}
            <View style={{ height: w(8) }} />
            {state.chain === undefined
              ? UiText.text(texts.chooseNetworkFirst, KitColors.grey, sp(14), {
                  fontWeight: '600',
                  testID: 'deposit-network-name',
                })
              : UiText.text(state.chain.name ?? '', KitColors.white, sp(14), {
                  fontWeight: '600',
                  testID: 'deposit-network-name',
                })}
            <View style={{ height: w(8) }} />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {UiText.text(
                '* ' + texts.contractInformation + (state.chain?.address !== undefined ? ': ' : ''),
                KitColors.grey,
                sp(12),
                { fontWeight: '400' },
              )}
              {state.chain?.address !== undefined ? (
                <View style={{ width: w(70) }}>
                  {UiText.text(state.chain.address, KitColors.grey, sp(12), {
                    fontWeight: '400',
                    overflow: 'ellipsis',
                    textAlign: 'left',
                    testID: 'deposit-contract',
                  })}
                </View>
              ) : null}
            </View>
          </View>
          <SwapArrowsIcon size={w(20)} />
        </Pressable>
        {hasAddress ? (
          <>
            <View style={{ height: w(16) }} />
            <Pressable
              testID="deposit-address-card"
              onPress={() => openWarning(address)}
              style={card}
            >
              <View style={{ flex: 1, alignItems: 'flex-start' }}>
                {UiText.text(texts.depositAddress, KitColors.grey, sp(12), { fontWeight: '400' })}
                <View style={{ height: w(8) }} />
                <View style={{ width: w(280) }}>
                  {UiText.text(address, KitColors.white, sp(14), {
                    fontWeight: '700',
                    maxLines: 4,
                    textAlign: 'left',
                    height: 1.4,
                    testID: 'deposit-address',
                  })}
                </View>
              </View>
              <View
                testID={state.isCopyAddress ? 'deposit-address-copied' : 'deposit-address-copy'}
              >
                {state.isCopyAddress ? <CopiedGlyph size={w(18)} /> : <CopyGlyph size={w(18)} />}
              </View>
            </Pressable>
            <View
              style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: w(16) }}
            >
              {UiText.text(texts.minimumDeposit, KitColors.grey, sp(12), { fontWeight: '400' })}
              {state.minDeposit !== undefined
                ? UiText.text(`> ${state.minDeposit} ${state.coinName}`, KitColors.white, sp(12), {
                    fontWeight: '500',
                    testID: 'deposit-minimum',
                  })
                : null}
            </View>
          </>
        ) : null}
      </ScrollView>
      {state.hasLoading ? (
        <View style={StyleSheet.absoluteFill} testID="deposit-loading">
          <UiLoadingWidget />
        </View>
      ) : null}
    </View>
  );
}
