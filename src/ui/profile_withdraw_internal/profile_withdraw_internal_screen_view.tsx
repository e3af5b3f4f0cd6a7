import { useContext, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import { withdrawTexts } from '@/generated/l10n/withdraw_texts';
import type { AccountState } from '@/ui/account/bloc/account_state';
import { Message } from '@/ui/common/bloc/message';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextFieldWithTips } from '@/ui/common/widgets/number_input/text_field_with_tips';
import { showToast } from '@/ui/common/widgets/toast/show_toast';
import { useLoading } from '@/ui/common/widgets/loading/use_loading';
import { useAppLoadingWhile } from '@/ui/common/widgets/loading/use_app_loading_while';
import { ProfileDepositMessageType } from '@/ui/profile_deposit/bloc/profile_deposit_message_type';
import { WithdrawAmountRows } from '@/ui/profile_withdraw/widget/withdraw_amount_rows';
import { WithdrawFooter } from '@/ui/profile_withdraw/widget/withdraw_footer';
import { WithdrawHeader } from '@/ui/profile_withdraw/widget/withdraw_header';
import { WithdrawMaxButton } from '@/ui/profile_withdraw/widget/withdraw_max_button';
import { useAmountPrecision } from '@/ui/profile_withdraw/widget/use_amount_precision';
import { useAppRouter } from '@/ui/routes/app_router_context';

import type { ProfileWithdrawInternalBloc } from './bloc/profile_withdraw_internal_bloc';
import { ProfileWithdrawInternalEvent } from './bloc/profile_withdraw_internal_event';

/** The account controller as the transfer screen reads it: the sender's own id. */
export interface InternalAccount {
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
  const appLoading = useLoading();
  const languageCode = useContext(LanguageCodeContext);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const [userIdField] = useState(() => new TextEditingController());
  const [amountField] = useState(() => new TextEditingController());
  const [params, setParams] = useState<WithdrawData | undefined>(undefined);
  const [paramsFailed, setParamsFailed] = useState(false);
  const [receiveAmount, setReceiveAmount] = useState<string | undefined>(undefined);
  const bloc = useScopedBloc(() => {
    const b = createBloc();
    b.add(ProfileWithdrawInternalEvent.initialize(coinCode));
    return b;
  });
  const state = useBlocState(bloc);
  const ownId = useBlocState(account, (s) => s.accountInfo.accountId ?? '');
  const name = coinName();

  useBlocListener(bloc, (s) => {
    if (s.type === 'GetWithdrawParam') {
      setParams(s.withdrawData);
      setParamsFailed(false);
    } else if (s.type === 'UploadReceiveAmount') setReceiveAmount(s.receiveAmount);
    else if (s.type === 'LoadingFailure') {
      if (params === undefined) setParamsFailed(true);
      showToast(Message.of(ProfileDepositMessageType.failure, true), languageCode, [s.message]);
    } else if (s.type === 'OutcomeUnknown')
      showToast(Message.of(ProfileDepositMessageType.unknownTransfer, true), languageCode);
    else if (s.type === 'TransferSuccess') router.pop();
  });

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
    const text = bloc.maxAmount ?? '0';
    fill(amountField, text);
    bloc.add(ProfileWithdrawInternalEvent.validateAmount(text, amountMessages));
  };

  // Typed amounts keep no more decimals than the coin has, as the other amount fields do.
  const decimals = useBlocState(bloc, () => bloc.amountDecimals);
  const amountFormatters = useAmountPrecision(decimals, amountField, (text) =>
    bloc.add(ProfileWithdrawInternalEvent.validateAmount(text, amountMessages)),
  );

  const loading = state.type === 'Loading';
  useAppLoadingWhile(appLoading, loading);
  const submit =
    state.type === 'FormValid' && ownId !== ''
      ? () => {
          Keyboard.dismiss();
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
        <TextFieldWithTips
          testID="internal-amount"
          controller={amountField}
          title={texts.withdrawalAmount}
          titleColor={KitColors.white}
          hintText={texts.withdrawalAmount}
          keyboardType="decimal-pad"
          height={w(48)}
          inputFormatters={amountFormatters}
          tipText={state.type === 'InvalidAmount' ? state.message : undefined}
          onChanged={(text) =>
            bloc.add(ProfileWithdrawInternalEvent.validateAmount(text, amountMessages))
          }
          suffixIcon={
            <WithdrawMaxButton
              label={texts.max}
              coinName={name}
              onPress={max}
              testID="internal-max"
            />
          }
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
        onSubmit={loading ? undefined : submit}
        submitTestID="internal-submit"
      />
    </View>
  );
}
