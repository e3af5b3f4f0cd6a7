/*
 * Holds the outcome messages for actions on a position: TP/SL, adding or removing margin,
 * reversing and closing. Most entries are plain strings, but `failureFetchPosition` is a function
 * that builds its text from a value. The actions share one `unknownSubmitResult` for a reply that
 * did not come in time, so that message names no action and asks the user to look at the position
 * first.
 */
import type { Localized } from './localized';

/** The position detail controller's one-shot messages, in their order. */
const en = {
  // Must be called, not shown as it is: with `extra` set to "42" it returns "No found
  // position(42)". An empty `extra` leaves the brackets in place, as "No found position()".
  failureFetchPosition: (extra: string) => `No found position(${extra})`,
  failureSubmitTpSl: 'Failed to submit TP/SL',
  successSubmitTpSl: 'TP/SL submitted successfully',
  failureSubmitAddCollateral: 'Failed to add margin',
  successSubmitAddCollateral: 'Margin added successfully',
  failureSubmitRemoveCollateral: 'Failed to remove margin',
  successSubmitRemoveCollateral: 'Margin removed successfully',
  failureSubmitReversePosition: 'Failed to reverse position',
  successSubmitReversePosition: 'Position reversed successfully',
  failureSubmitClosePosition: 'Failed to close position',
  successSubmitClosePosition: 'Position closed successfully',
  collateralAboveMargin: 'The amount is more than the position margin',
  collateralAboveBalance: 'The amount is more than the available balance',
  unknownSubmitResult:
    'No reply in time: it may have gone through. Check your position before you try again.',
};

/**
 * The type taken from `en` covers the function entry as well, so a translation that turned
 * `failureFetchPosition` into a plain string would not compile.
 */
export const positionDetailMessageTexts: Localized<typeof en> = {
  en,
  zh: {
    // Same parameter as the English entry; "42" gives "未找到仓位(42)".
    failureFetchPosition: (extra: string) => `未找到仓位(${extra})`,
    failureSubmitTpSl: '提交止盈止损失败',
    successSubmitTpSl: '止盈止损提交成功',
    failureSubmitAddCollateral: '增加保证金失败',
    successSubmitAddCollateral: '增加保证金成功',
    failureSubmitRemoveCollateral: '减少保证金失败',
    successSubmitRemoveCollateral: '减少保证金成功',
    failureSubmitReversePosition: '反手失败',
    successSubmitReversePosition: '反手成功',
    failureSubmitClosePosition: '平仓失败',
    successSubmitClosePosition: '平仓成功',
    collateralAboveMargin: '数量超过仓位保证金',
    collateralAboveBalance: '数量超过可用余额',
    unknownSubmitResult: '未及时收到回复：操作可能已生效。请先查看仓位，再决定是否重试。',
  },
  tl: {
    failureFetchPosition: (extra: string) => `ไม่พบโพซิชัน(${extra})`,
    failureSubmitTpSl: 'ส่ง TP/SL ไม่สำเร็จ',
    successSubmitTpSl: 'ส่ง TP/SL สำเร็จ',
    failureSubmitAddCollateral: 'เพิ่มหลักประกันไม่สำเร็จ',
    successSubmitAddCollateral: 'เพิ่มหลักประกันสำเร็จ',
    failureSubmitRemoveCollateral: 'ลดหลักประกันไม่สำเร็จ',
    successSubmitRemoveCollateral: 'ลดหลักประกันสำเร็จ',
    failureSubmitReversePosition: 'กลับโพซิชันไม่สำเร็จ',
    successSubmitReversePosition: 'กลับโพซิชันสำเร็จ',
    failureSubmitClosePosition: 'ปิดโพซิชันไม่สำเร็จ',
    successSubmitClosePosition: 'ปิดโพซิชันสำเร็จ',
    collateralAboveMargin: 'จำนวนมากกว่าหลักประกันของโพซิชัน',
    collateralAboveBalance: 'จำนวนมากกว่ายอดคงเหลือที่ใช้ได้',
    unknownSubmitResult: 'ไม่ได้รับการตอบกลับทันเวลา: คำขออาจดำเนินการไปแล้ว โปรดตรวจสอบโพซิชันก่อนลองอีกครั้ง',
  },
};
