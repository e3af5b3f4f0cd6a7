/*
 * Draws the form for withdrawing one coin on chain and turns touches and typing into events for
 * two controllers. The data controller supplies the coin name, the networks and the figures in the
 * rows; the form controller loads the parameters, checks the inputs and submits. Loaded parameters
 * reach the rows by a detour: the form controller emits them and the listener here passes them to
 * the data controller. The typed texts live in two text controllers owned by the page, while their
 * errors come back as states. Submitting is possible while the form controller's state is
 * `FormValid` and nothing is on its way.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import { withdrawTexts } from '@/generated/l10n/withdraw_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextFieldWithTips } from '@/ui/common/widgets/number_input/text_field_with_tips';
import { ProfileDepositMessageType } from '@/ui/profile_deposit/bloc/profile_deposit_message_type';
import { ProfileChooseNetworkSheet } from '@/ui/profile_deposit/bottomsheet/profile_choose_network_sheet';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { ProfileWithdrawQrScreenRoute } from '@/ui/routes/table/profile_withdraw_qr_screen_route';
import { ArrowDownIcon } from '@/ui/stats/widget/stats_icons';

import type { ProfileWithdrawBloc } from './bloc/profile_withdraw_bloc';
import {
  type ProfileWithdrawDataBloc,
  ProfileWithdrawDataEvent,
} from './bloc/profile_withdraw_data_bloc';
import { AddressNetworks } from './bloc/address_networks';
import { ProfileWithdrawEvent } from './bloc/profile_withdraw_event';
import { amountText, cutText, decimalOf } from './bloc/withdraw_checks';
import { AddressLengthFormatter } from './widget/address_length_formatter';
import { QrIcon } from './widget/qr_icon';
import { useAmountPrecision } from './widget/use_amount_precision';
import { useWithdrawOutcomes } from './widget/use_withdraw_outcomes';
import { WithdrawAmountField } from './widget/withdraw_amount_field';
import { WithdrawAmountRows } from './widget/withdraw_amount_rows';
import { WithdrawFooter } from './widget/withdraw_footer';
import { WithdrawHeader } from './widget/withdraw_header';
import { WithdrawNote } from './widget/withdraw_rows';

/**
 * Replaces the whole text of a field from code. `max` sends the new text to be checked itself,
 * right after calling this.
 */
function fill(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The on-chain withdrawal of one coin. */
export function ProfileWithdrawScreenView({
  coinCode,
  createDataBloc,
  createBloc,
}: {
  /**
   * Used when both controllers are told to load, and again in the request that is submitted.
   */
  coinCode: string;
  createDataBloc: () => ProfileWithdrawDataBloc;
  createBloc: () => ProfileWithdrawBloc;
}) {
  const texts = useTexts(withdrawTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // The initializer form creates the text controller on the first render and keeps that one; a new
  // one on a later render would lose what was typed.
  const [addressField] = useState(() => new TextEditingController());
  const [amountField] = useState(() => new TextEditingController());
  // Each field's error stays while that field stays invalid.
  const [addressError, setAddressError] = useState<string | undefined>(undefined);
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  // The load event is added inside the factory, which ties the request to the creation of the
  // controller instead of to a render.
  const dataBloc = useScopedBloc(() => {
    const b = createDataBloc();
    b.add(ProfileWithdrawDataEvent.initialize(coinCode));
    return b;
  });
  const bloc = useScopedBloc(() => {
    const b = createBloc();
    b.add(ProfileWithdrawEvent.initialize(coinCode));
    return b;
  });
  const data = useBlocState(dataBloc);
  // Selects the type alone, which is enough to decide whether submitting is possible; the messages
  // and texts the states carry are taken by the listener below.
  const stateType = useBlocState(bloc, (s) => s.type);

  // The messages are built here in the current language and travel with each check. The controller
  // picks the one that applies and sends it back in its invalid state, so it needs no texts of its
  // own.
  const addressMessages = {
    empty: texts.empty(texts.address),
    invalid: texts.invalid(texts.address),
  };
  const amountMessages = {
    empty: texts.empty(texts.withdrawalAmount),
    invalid: texts.invalid(texts.withdrawalAmount),
  };

  useBlocListener(bloc, (s) => {
    switch (s.type) {
      // The scanned text is written whether or not it is a good address; the verdict arrives as a
      // separate address state.
      case 'ScanQrResult':
        Keyboard.dismiss();
        fill(addressField, s.result);
        return;
      case 'InvalidAddress':
        setAddressError(s.message);
        return;
      case 'ValidAddress':
        setAddressError(undefined);
        return;
      case 'InvalidAmount':
        setAmountError(s.message);
        return;
      case 'ValidAmount':
        setAmountError(undefined);
        return;
      // A valid form means that both inputs passed, so both errors go, including one whose own
      // valid state was not emitted separately.
      case 'FormValid':
        setAddressError(undefined);
        setAmountError(undefined);
        return;
      // The rows read their figures from the data controller, so the parameters have to be passed
      // on. This runs again when the decimals change or a time-out has led to a new fetch, which
      // keeps the rows in step.
      case 'InstallWithdrawParam':
        dataBloc.add(ProfileWithdrawDataEvent.uploadWithdrawParam(s.withdrawData));
        return;
      // These states leave the fields, their errors and the parameters as they are.
      case 'Initial':
      case 'Submitting':
      case 'LoadingFailure':
      case 'OutcomeUnknown':
      case 'TransferSuccess':
      case 'UploadReceiveAmount':
        return;
    }
  });
  // The hook watches the same controller for what goes beyond a single field. It is told by name
  // which state means busy and which one brings the parameters, and which message fits an unknown
  // outcome of a withdrawal.
  const { receiveAmount, paramsFailed, busy } = useWithdrawOutcomes(bloc, {
    busy: 'Submitting',
    params: 'InstallWithdrawParam',
    unknown: ProfileDepositMessageType.unknownWithdraw,
  });

  // The scan page may be left without a result, and this page may be closed while it waits, for
  // example by a sign-out. In both cases nothing is sent, as a closed controller must not be given
  // events.
  const scan = async () => {
    Keyboard.dismiss();
    const text = await new ProfileWithdrawQrScreenRoute().push<string>(router);
    if (text !== undefined && !bloc.isClosed)
      bloc.add(ProfileWithdrawEvent.sendScanQrResult(text, addressMessages));
  };

  const chooseNetwork = () => {
    ProfileChooseNetworkSheet.show(
      data.chainList,
      TransferActionType.withdraw,
      data.chain,
      (chain, close) => {
        // Both controllers have to learn of the choice. The name on the page and the id in the
        // request are read from the data controller, while the form controller is told separately
        // for its own checks; telling just one would let the two disagree.
        dataBloc.add(ProfileWithdrawDataEvent.selected(chain));
        bloc.add(ProfileWithdrawEvent.uploadChain(chain.id, chain));
        close();
      },
      texts.chooseNetwork,
    );
  };

  // MAX starts from the available amount as the check reads it, less the fee, cut to the
  // coin's decimals once they are known, and is checked like typing.
  const max = () => {
    const held = bloc.withdrawData;
    // Before the parameters are in there is no balance to start from, so the tap does nothing.
    if (held === undefined) return;
    // The fee comes off before the cut, because it may have more decimals than the coin: 10 less
    // 0.005 is 9.995, which becomes 9.99 at 2 decimals.
    const whole = decimalOf(held.availableWithdrawBalance).minus(decimalOf(held.fee));
    const places = bloc.amountDecimals;
    const value = places === undefined ? whole : decimalOf(cutText(whole.toFixed(), places));
    // The value must exceed the minimum, not just reach it: a balance of 3 with a fee of 1 and a
    // minimum of 2 leaves the field untouched. A balance smaller than the fee gives a negative
    // value and stops here too when the minimum is zero or more.
    if (!value.greaterThan(decimalOf(held.minAmount))) return;
    const text = amountText(value);
    fill(amountField, text);
    // Writing the field is not enough: the check sets the error, the received amount and the
    // validity of the form.
    bloc.add(ProfileWithdrawEvent.validateAmount(text, amountMessages));
  };

  // The handler exists while the form is valid and is undefined otherwise, which turns the button
  // off. It reads the texts at the moment of the tap, so the request carries what the fields hold
  // then.
  const submit =
    stateType === 'FormValid'
      ? () => {
          Keyboard.dismiss();
          bloc.add(
            ProfileWithdrawEvent.transfer(
              coinCode,
              amountField.text,
              data.chain?.id ?? 0,
              addressField.text,
            ),
          );
        }
      : undefined;

  // The address may be as long as the longest of the offered networks' addresses.
  const addressMaxLength = AddressNetworks.maxLength(data.chainList);
  // The form controller does not load the networks itself, so it gets them from here. React
  // compares the list by reference, so another array is sent again even when its entries are
  // equal.
  useEffect(() => {
    bloc.add(ProfileWithdrawEvent.uploadNetworks(data.chainList));
  }, [bloc, data.chainList]);
  // One formatter object has to serve both the field and its change handler: the handler asks it
  // for the text it has just refused. It is replaced when the longest allowed address changes, not
  // on every render.
  const addressCap = useMemo(
    () => new AddressLengthFormatter(addressMaxLength),
    [addressMaxLength],
  );
  // Keeps the same array between renders for as long as the formatter stays the same.
  const addressFormatters = useMemo(() => [addressCap], [addressCap]);

  const chainName = data.chain?.name;
  // Typed amounts keep no more decimals than the coin has, as the other amount fields do.
  const decimals = useBlocState(bloc, () => bloc.amountDecimals);
  // When the decimals arrive after an amount was typed, the text in the field is cut and comes
  // back through this callback, so the check judges what is then on screen: 0.1234567891 turns
  // into 0.123456 at 6 decimals.
  const amountFormatters = useAmountPrecision(decimals, amountField, (text) =>
    bloc.add(ProfileWithdrawEvent.validateAmount(text, amountMessages)),
  );
  // The footer has two gates: `submit` is undefined until the form is valid, and `busy` withholds
  // it while a request is on its way. The scroll view lets a tap on a button count while the
  // keyboard is open, where the default would spend the first tap on closing it. A missing and an
  // empty network name both show the prompt to choose one.
  return (
    <View
      testID="profile-withdraw-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <WithdrawHeader title={texts.withdrawTitle + data.coinName} idPrefix="withdraw" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(16) }}
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <TextFieldWithTips
          testID="withdraw-address"
          controller={addressField}
          title={texts.address}
          titleColor={KitColors.white}
          hintText={texts.longPressToPaste}
          height={w(48)}
          inputFormatters={addressFormatters}
          tipText={addressError}
          // A paste past the cap stays out of the field and is checked, so it is said invalid.
          onChanged={(text) =>
            bloc.add(
              ProfileWithdrawEvent.validateAddress(
                addressCap.takeRefused() ?? text,
                addressMessages,
              ),
            )
          }
          suffixIcon={
            <Pressable testID="withdraw-scan" onPress={() => void scan()} hitSlop={8}>
              <QrIcon size={w(20)} />
            </Pressable>
          }
        />
        <View style={{ height: w(16) }} />
        <Pressable testID="withdraw-network" onPress={chooseNetwork}>
          <View style={{ alignItems: 'flex-start' }}>
            {UiText.text(texts.network, KitColors.white, sp(14), { fontWeight: '500' })}
          </View>
          <View
            style={{
              marginTop: w(12),
              height: w(48),
              borderRadius: w(24),
              backgroundColor: KitColors.textFieldFill,
              paddingHorizontal: w(16),
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            <View style={{ flex: 1, alignItems: 'flex-start' }}>
              {chainName !== undefined && chainName !== ''
                ? UiText.text(chainName, KitColors.white, sp(14), {
                    fontWeight: '500',
                    testID: 'withdraw-network-name',
                  })
                : UiText.text(texts.chooseNetwork, KitColors.grey, sp(14), {
                    fontWeight: '500',
                    testID: 'withdraw-network-name',
                  })}
            </View>
            <ArrowDownIcon width={w(16)} height={w(16)} color={KitColors.grey} />
          </View>
        </Pressable>
        <View style={{ height: w(16) }} />
        <WithdrawAmountField
          controller={amountField}
          labels={texts}
          formatters={amountFormatters}
          error={amountError}
          onChanged={(text) => bloc.add(ProfileWithdrawEvent.validateAmount(text, amountMessages))}
          coinName={data.coinName}
          onMax={max}
          idPrefix="withdraw"
        />
        <WithdrawAmountRows
          labels={texts}
          data={data.withdrawData}
          failed={paramsFailed}
          coinName={data.coinName}
          idPrefix="withdraw"
        />
        <WithdrawNote text={texts.processingNote} />
      </ScrollView>
      <WithdrawFooter
        receiveLabel={texts.receiveAmount}
        receiveAmount={receiveAmount}
        coinName={data.coinName}
        submitLabel={texts.withdraw}
        onSubmit={busy ? undefined : submit}
        submitTestID="withdraw-submit"
      />
    </View>
  );
}
