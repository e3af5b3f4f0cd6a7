/*
 * Words the checks made before an order is sent, the results of opening and closing, and the
 * refusals to switch mode, in three languages. Fixed messages are strings; those that quote a
 * price or a mode are functions of one string, which they insert unchanged. Rounding, units and
 * the language of that value are therefore up to the caller.
 */
import type { Localized } from './localized';

/** The trade controller's one-shot messages, in their order; a function takes the extra text. */
const en = {
  failureCollateralNeedEnter: 'Collateral need enter',
  failureInsufficientBalance: 'Insufficient balance',
  failureLimitOrderNeedEnterPrice: 'Limit need enter price',
  // With `extra` set to "2500" the text ends "should be lower than 2500". This and the stop loss
  // message below fit a short position, where profit lies under the entry price and loss above it.
  failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor: (extra: string) =>
    `Take Profit Price for this trade should be lower than ${extra}`,
  failureStopLossPriceShouldBeHigherThanEntryPriceFloor: (extra: string) =>
    `Stop Loss Price for this trade should be higher than ${extra}`,
  failureSubmitOpenOrder: 'Failed to submit open order',
  successSubmitOpenOrder: 'Open order submitted successfully',
  // The mirrored pair for a long position: take profit above the quoted price, stop loss below it.
  // Swapping the two pairs would compile, since the signatures are equal, but would tell the user
  // the opposite.
  failureTakeProfitPriceShouldBeHigherThanEntryPriceFloor: (extra: string) =>
    `Take Profit Price for this trade should be higher than ${extra}`,
  failureStopLossPriceShouldBeLowerThanEntryPriceFloor: (extra: string) =>
    `Stop Loss Price for this trade should be lower than ${extra}`,
  failureNoPositionForClose: 'No position for close',
  failureSubmitCloseOrder: 'Failed to submit close order',
  successSubmitCloseOrder: 'Order submitted successfully!',
  // The template adds the word "Mode" itself, so `extra` is the bare name: "Hedge" gives "open
  // positions in Hedge Mode".
  failurePositionModeNoSwitch: (extra: string) =>
    `Your account has open positions in ${extra} Mode. Close all positions before switching.`,
  // Reads the same as the position mode message; only the mode name passed in tells the user which
  // setting is blocked.
  failureFeeModeNoSwitch: (extra: string) =>
    `Your account has open positions in ${extra} Mode. Close all positions before switching.`,
};

type TradeMessageTexts = typeof en;

/**
 * Function entries must stay functions in each language, or the table no longer matches the
 * English type.
 */
export const tradeMessageTexts: Localized<TradeMessageTexts> = {
  en,
  zh: {
    failureCollateralNeedEnter: '需输入保证金',
    failureInsufficientBalance: '余额不足',
    failureLimitOrderNeedEnterPrice: '限价单需输入价格',
    failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor: (extra: string) =>
      `当前订单的止盈价格需要小于 ${extra}`,
    failureStopLossPriceShouldBeHigherThanEntryPriceFloor: (extra: string) =>
      `当前订单的止损价格需要大于 ${extra}`,
    failureSubmitOpenOrder: '提交开仓订单失败',
    successSubmitOpenOrder: '开仓订单提交成功',
    failureTakeProfitPriceShouldBeHigherThanEntryPriceFloor: (extra: string) =>
      `当前订单的止盈价格需要大于 ${extra}`,
    failureStopLossPriceShouldBeLowerThanEntryPriceFloor: (extra: string) =>
      `当前订单的止损价格需要小于 ${extra}`,
    failureNoPositionForClose: '无仓位可平仓',
    failureSubmitCloseOrder: '提交平仓订单失败',
    successSubmitCloseOrder: '平仓订单提交成功！',
    // 模式 is already in the template, so a name that carries it would show the word twice.
    failurePositionModeNoSwitch: (extra: string) =>
      `当前账户在「${extra}模式」有持仓，请先平仓后再切换。`,
    failureFeeModeNoSwitch: (extra: string) =>
      `当前账户在「${extra}模式」有持仓，请先平仓后再切换。`,
  },
  tl: {
    failureCollateralNeedEnter: 'ต้องระบุหลักประกัน',
    failureInsufficientBalance: 'ยอดเงินไม่เพียงพอ',
    failureLimitOrderNeedEnterPrice: 'คำสั่งจำกัดราคาต้องระบุราคา',
    failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor: (extra: string) =>
      `ราคากำไรสำหรับการซื้อขายนี้ต้องต่ำกว่า ${extra}`,
    failureStopLossPriceShouldBeHigherThanEntryPriceFloor: (extra: string) =>
      `ราคาตัดขาดทุนสำหรับการซื้อขายนี้ต้องสูงกว่า ${extra}`,
    failureSubmitOpenOrder: 'ไม่สามารถส่งคำสั่งเปิดโพซิชัน',
    successSubmitOpenOrder: 'ส่งคำสั่งเปิดโพซิชันสำเร็จ',
    failureTakeProfitPriceShouldBeHigherThanEntryPriceFloor: (extra: string) =>
      `ราคากำไรสำหรับการซื้อขายนี้ต้องสูงกว่า ${extra}`,
    failureStopLossPriceShouldBeLowerThanEntryPriceFloor: (extra: string) =>
      `ราคาตัดขาดทุนสำหรับการซื้อขายนี้ต้องต่ำกว่า ${extra}`,
    failureNoPositionForClose: 'ไม่มีโพซิชันสำหรับปิด',
    failureSubmitCloseOrder: 'ไม่สามารถส่งคำสั่งปิดโพซิชัน',
    successSubmitCloseOrder: 'ส่งคำสั่งปิดโพซิชันสำเร็จ!',
    failurePositionModeNoSwitch: (extra: string) =>
      `บัญชีของคุณมีตำแหน่งเปิดในโหมด ${extra} ปิดตำแหน่งทั้งหมดก่อนเปลี่ยนโหมด`,
    failureFeeModeNoSwitch: (extra: string) =>
      `บัญชีของคุณมีตำแหน่งเปิดในโหมด ${extra} ปิดตำแหน่งทั้งหมดก่อนเปลี่ยนโหมด`,
  },
};
