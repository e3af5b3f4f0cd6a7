import { useContext, useRef, useState } from 'react';

import type { Bloc } from '@/core/bloc/bloc';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { BaseMessageType } from '@/ui/common/bloc/base_message_type';
import { Message } from '@/ui/common/bloc/message';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useAppLoadingWhile } from '@/ui/common/widgets/loading/use_app_loading_while';
import { useLoading } from '@/ui/common/widgets/loading/use_loading';
import { showToast } from '@/ui/common/widgets/toast/show_toast';
import { ProfileDepositMessageType } from '@/ui/profile_deposit/bloc/profile_deposit_message_type';
import { useAppRouter } from '@/ui/routes/app_router_context';

type StateOf = { readonly type: string };

/**
 * What the withdrawal and the transfer screens do alike with their controller's signals: the
 * overlay while `busy` is the state, the receive amount, a failure's toast (and "--" in the rows
 * while no parameters ever came, `params` being their signal), the "may have gone through"
 * toast (`unknown`) and closing on success.
 */
export function useWithdrawOutcomes<S extends StateOf>(
  bloc: Pick<Bloc<{ type: string }, S>, 'subscribe' | 'getState'>,
  signals: {
    readonly busy: S['type'];
    readonly params: S['type'];
    readonly unknown: BaseMessageType;
  },
): {
  readonly receiveAmount: string | undefined;
  readonly paramsFailed: boolean;
  readonly busy: boolean;
} {
  const languageCode = useContext(LanguageCodeContext);
  const router = useAppRouter();
  const appLoading = useLoading();
  const [receiveAmount, setReceiveAmount] = useState<string | undefined>(undefined);
  const [paramsFailed, setParamsFailed] = useState(false);
  const hasParams = useRef(false);
  const busy = useBlocState(bloc, (s) => s.type === signals.busy);
  useAppLoadingWhile(appLoading, busy);
  useBlocListener(bloc, (s) => {
    switch (s.type) {
      case signals.params:
        hasParams.current = true;
        setParamsFailed(false);
        return;
      case 'UploadReceiveAmount':
        setReceiveAmount((s as { readonly receiveAmount?: string }).receiveAmount);
        return;
      case 'LoadingFailure':
        if (!hasParams.current) setParamsFailed(true);
        showToast(Message.of(ProfileDepositMessageType.failure, true), languageCode, [
          (s as { readonly message?: string }).message,
        ]);
        return;
      case 'OutcomeUnknown':
        showToast(Message.of(signals.unknown, true), languageCode);
        return;
      case 'TransferSuccess':
        router.pop();
        return;
    }
  });
  return { receiveAmount, paramsFailed, busy };
}
