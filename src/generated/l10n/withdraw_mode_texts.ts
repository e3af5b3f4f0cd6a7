/*
 * Describes the two ways to withdraw, on-chain and internal, with a title and an explanation for
 * each in three languages.
 */
import type { Localized } from './localized';

/** Texts of the withdraw-mode sheet (home and profile balance cards). */
const en = {
  title: 'Withdraw Mode',
  onChainTitle: 'On-Chain Withdraw',
  onChainDescription:
    'Withdraw Coins from Vexo to other Exchanges / Wallet. Withdrawal fees required.',
  internalTitle: 'Internal Withdrawal',
  internalDescription: 'Vexo internal transfer, send via Vexo User ID. No withdrawal fees.',
};

type WithdrawModeTexts = typeof en;

/**
 * The descriptions state the fee rule: on-chain costs a fee, internal does not. They are fixed
 * texts, so a change of that rule has to be made by hand in all three languages.
 */
export const withdrawModeTexts: Localized<WithdrawModeTexts> = {
  en,
  zh: {
    title: '提现方式',
    onChainTitle: '链上提现',
    onChainDescription: '将币从 Vexo 提现到其他交易所 / 钱包。需支付提现手续费。',
    internalTitle: '内部转账',
    internalDescription: 'Vexo 内部转账，通过 Vexo 用户 ID 发送。无提现手续费。',
  },
  tl: {
    title: 'วิธีการถอน',
    onChainTitle: 'ถอนบนเชน',
    onChainDescription: 'ถอนเหรียญจาก Vexo ไปยังกระดานเทรดหรือกระเป๋าเงินอื่น มีค่าธรรมเนียมการถอน',
    internalTitle: 'ถอนภายใน',
    internalDescription: 'โอนภายใน Vexo ส่งผ่าน Vexo User ID ไม่มีค่าธรรมเนียมการถอน',
  },
};
