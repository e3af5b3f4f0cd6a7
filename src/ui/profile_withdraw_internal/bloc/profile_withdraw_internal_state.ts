import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';

/**
 * One-shot signals of the internal transfer; the screen reacts to each as it arrives.
 * `OutcomeUnknown`: no reply in time, so it may have gone through; the parameters are fetched
 * again before the form is valid again.
 */
export type ProfileWithdrawInternalState =
  | { readonly type: 'Initial' }
  | { readonly type: 'ValidUserId' }
  | { readonly type: 'InvalidUserId'; readonly message: string }
  | { readonly type: 'ValidAmount' }
  | { readonly type: 'InvalidAmount'; readonly message: string }
  | { readonly type: 'FormValid' }
  | { readonly type: 'Loading' }
  | { readonly type: 'LoadingFailure'; readonly message: string }
  | { readonly type: 'OutcomeUnknown' }
  | { readonly type: 'TransferSuccess' }
  | { readonly type: 'GetWithdrawParam'; readonly withdrawData: WithdrawData }
  | { readonly type: 'UploadReceiveAmount'; readonly receiveAmount?: string };
