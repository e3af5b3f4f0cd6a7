/*
 * Lets the user enter a receiver's id and an amount, and sends the transfer once the controller
 * reports the form valid. Typing and MAX go to the controller as check events carrying the
 * localised messages; its states come back as field errors, loaded figures, the receive amount and
 * the busy flag. The two text controllers hold what was typed, and the transfer reads them at the
 * moment of the press. The sender's id comes from the account controller, and without it the
 * button stays off.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import { withdrawTexts } from '@/generated/l10n/withdraw_texts';
import type { AccountState } from '@/ui/account/bloc/account_state';
import { useTexts } from '@/ui/common/locale/use_texts';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextFieldWithTips } from '@/ui/common/widgets/number_input/text_field_with_tips';
import { ProfileDepositMessageType } from '@/ui/profile_deposit/bloc/profile_deposit_message_type';
import { WithdrawAmountField } from '@/ui/profile_withdraw/widget/withdraw_amount_field';
import { WithdrawAmountRows } from '@/ui/profile_withdraw/widget/withdraw_amount_rows';
import { WithdrawFooter } from '@/ui/profile_withdraw/widget/withdraw_footer';
import { WithdrawHeader } from '@/ui/profile_withdraw/widget/withdraw_header';
import { useAmountPrecision } from '@/ui/profile_withdraw/widget/use_amount_precision';
import { useWithdrawOutcomes } from '@/ui/profile_withdraw/widget/use_withdraw_outcomes';

import type { ProfileWithdrawInternalBloc } from './bloc/profile_withdraw_internal_bloc';
import { ProfileWithdrawInternalEvent } from './bloc/profile_withdraw_internal_event';

/** The account controller as the transfer screen reads it: the sender's own id. */
export interface InternalAccount {
  /**
   * Just these two methods are asked for, so a test can pass a plain object; `subscribe` returns
   * the function that ends the subscription.
   */
  getState(): AccountState;
  subscribe(listener: (state: AccountState) => void): () => void;
}

function fill(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** Sends one coin to another user's id. */
export function ProfileWithdrawInternalScreenView({
  coinCode,
  coinName,
  account,
  createBloc,
}: {
  coinCode: string;
  /** The coin's name from the cached assets, read afresh on each build. */
  coinName: () => string;
  account: InternalAccount;
  createBloc: () => ProfileWithdrawInternalBloc;
}) {
  const texts = useTexts(withdrawTexts);
  const insets = useSafeAreaInsets();
  // Built by a state initialiser, so the same controllers, and with them the typed text, survive
  // each new build of the screen.
  const [userIdField] = useState(() => new TextEditingController());
  const [amountField] = useState(() => new TextEditingController());
  // Undefined until the first parameters reply. The figures are kept here because the controller's
  // state is replaced by the next signal, such as ValidAmount, and would no longer carry them.
  const [params, setParams] = useState<WithdrawData | undefined>(undefined);
  // Initialize is queued as soon as the controller is made, so the parameters load starts without
  // any input from the user.
  const bloc = useScopedBloc(() => {
    const b = createBloc();
    b.add(ProfileWithdrawInternalEvent.initialize(coinCode));
    return b;
  });
  const state = useBlocState(bloc);
  // An empty string stands for an id that is not known yet; `submit` below tests for exactly that
  // value.
  const ownId = useBlocState(account, (s) => s.accountInfo.accountId ?? '');
  const name = coinName();

  // A reload after an unknown outcome takes the same path, so new figures replace the old ones in
  // the rows.
  useBlocListener(bloc, (s) => {
    if (s.type === 'GetWithdrawParam') setParams(s.withdrawData);
  });
  // The hook is shared with the other withdraw code, so it is told by name which of this
  // controller's states mean loading and loaded parameters, and which message to use for an
  // unknown outcome.
  const { receiveAmount, paramsFailed, busy } = useWithdrawOutcomes(bloc, {
    busy: 'Loading',
    params: 'GetWithdrawParam',
    unknown: ProfileDepositMessageType.unknownTransfer,
  });

  // Rebuilt on each build, so the next keystroke is checked with the current language and the
  // current own id.
  const userIdCheck = {
    empty: texts.empty(texts.userId),
    invalid: texts.invalid(texts.userId),
    own: texts.ownUserId,
    ownAccountId: ownId,
  };
  const amountMessages = {
    empty: texts.empty(texts.withdrawalAmount),
    invalid: texts.invalid(texts.withdrawalAmount),
    belowMinimum: texts.belowMinimum,
    notAboveFee: texts.notAboveFee,
  };

  // MAX writes the available amount plainly (no separators) and checks it like typing.
  const max = () => {
    // With 1234.5678 available and 2 decimals this is "1234.56", while the row shows "1,234.56".
    // It falls back to "0" while the controller has no maximum to offer.
    const text = bloc.maxAmount ?? '0';
    fill(amountField, text);
    // Sends the very text that was put in the field, so the amount the controller has checked and
    // the amount on screen agree.
    bloc.add(ProfileWithdrawInternalEvent.validateAmount(text, amountMessages));
  };

  // Typed amounts keep no more decimals than the coin has, as the other amount fields do.
  const decimals = useBlocState(bloc, () => bloc.amountDecimals);
  // The decimals are not part of any state: the selector above reads them from the controller.
  // Text handed to this callback goes through the same check as typing, so the controller does not
  // keep an amount that differs from the field.
  const amountFormatters = useAmountPrecision(decimals, amountField, (text) =>
    bloc.add(ProfileWithdrawInternalEvent.validateAmount(text, amountMessages)),
  );

  // Undefined is what turns the button off. The controller has one state at a time, so an
  // InvalidAmount or InvalidUserId arriving after FormValid takes the button away again. The own
  // id is tested separately because FormValid alone does not prove it is known.
  const submit =
    state.type === 'FormValid' && ownId !== ''
      ? () => {
          Keyboard.dismiss();
          // The fields are read when the button is pressed, not when the screen was built. Sender
          // first, receiver last.
          bloc.add(
            ProfileWithdrawInternalEvent.transfer(
              ownId,
              coinCode,
              amountField.text,
              userIdField.text,
            ),
          );
        }
      : undefined;

  return (
    <View
      testID="profile-withdraw-internal-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <WithdrawHeader title={texts.sendTitle + name} idPrefix="internal" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16) }}>
        <TextFieldWithTips
          testID="internal-user-id"
          controller={userIdField}
          title={texts.userId}
          titleColor={KitColors.white}
          hintText={texts.enterUserId}
          keyboardType="number-pad"
          height={w(48)}
          tipText={state.type === 'InvalidUserId' ? state.message : undefined}
          onChanged={(text) =>
            bloc.add(ProfileWithdrawInternalEvent.validateUserId(text, userIdCheck))
          }
        />
        <View style={{ height: w(16) }} />
        <WithdrawAmountField
          controller={amountField}
          labels={texts}
          formatters={amountFormatters}
          error={state.type === 'InvalidAmount' ? state.message : undefined}
          onChanged={(text) =>
            bloc.add(ProfileWithdrawInternalEvent.validateAmount(text, amountMessages))
          }
          coinName={name}
          onMax={max}
          idPrefix="internal"
        />
        <WithdrawAmountRows
          labels={texts}
          data={params}
          failed={paramsFailed}
          coinName={name}
          idPrefix="internal"
        />
      </ScrollView>
      <WithdrawFooter
        receiveLabel={texts.receiveAmount}
        receiveAmount={receiveAmount}
        coinName={name}
        submitLabel={texts.withdraw}
        onSubmit={busy ? undefined : submit}
        submitTestID="internal-submit"
      />
    </View>
  );
}
