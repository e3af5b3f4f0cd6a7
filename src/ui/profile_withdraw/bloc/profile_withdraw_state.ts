import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';

/**
 * One-shot signals of the withdrawal controller; the screen reacts to each as it arrives.
 * `Submitting` marks the one request in flight: the buttons are off and the overlay shows.
 * `OutcomeUnknown`: no reply in time, so it may have gone through; the parameters are fetched
 * again before the form is valid again.
 */
export type ProfileWithdrawState =
  | { readonly type: 'Initial' }
  | { readonly type: 'ValidAddress' }
  | { readonly type: 'InvalidAddress'; readonly message: string }
  | { readonly type: 'ValidAmount' }
  | { readonly type: 'InvalidAmount'; readonly message: string }
  | { readonly type: 'FormValid' }
  | { readonly type: 'Submitting' }
  | { readonly type: 'LoadingFailure'; readonly message: string }
  | { readonly type: 'OutcomeUnknown' }
  | { readonly type: 'TransferSuccess' }
  | { readonly type: 'ScanQrResult'; readonly result: string }
  | { readonly type: 'InstallWithdrawParam'; readonly withdrawData: WithdrawData }
  | { readonly type: 'UploadReceiveAmount'; readonly receiveAmount?: string };
