/*
 * Gathers the wording for balances, coin choice and deposits, together with the network tips and
 * the contract warning, in three languages. `pickTexts` returns one whole language table, so a
 * screen gets its labels and warnings in the same language. Some entries, such as `search` and
 * `searchResults`, repeat texts of the pair search table; the two are separate, so a change here
 * does not reach that screen.
 */
import type { Localized } from './localized';

/** The profile tab, the coin pick and the deposit screen. */
const en = {
  assets: 'Assets',
  referrals: 'Referrals',
  totalBalanceUsd: 'Total Balance (USD)',
  deposit: 'Deposit',
  withdraw: 'Withdraw',
  coinName: 'Coin Name',
  amountUsdValue: 'Amount / USD Value',
  searchCoins: 'Search Coins',
  search: 'Search',
  searchResults: 'Search Results',
  trending: 'Trending',
  name: 'Name',
  depositTitle: 'Deposit ',
  network: 'Network',
  chooseNetworkFirst: 'Please choose network first',
  contractInformation: 'Contract Information',
  depositAddress: 'Deposit Address',
  minimumDeposit: 'Minimum Deposit',
  contractWarning:
    'Please confirm that the contract address of the token is the same as the contract address of the deposit token. Different contract addresses may result in asset loss. For details on the current token contract address, please copy the link below and open it in your browser to view.',
  iUnderstand: 'I Understand',
  chooseNetwork: 'Choose Network',
  depositNetworkTip:
    'Please note that only supported networks on Vexo platform are shown, if you deposit via another network your assets may be lost.',
  withdrawNetworkTip:
    'Ensure the network matches the withdrawal address and the deposit platform support it, or assets may be lost.',
};

/**
 * The values of `en` widen to `string` because it has no `as const`. The type therefore fixes
 * which keys exist but leaves the wording free, which is what lets the translations differ.
 */
type ProfileTexts = typeof en;

/**
 * `depositTitle` ends in a space in all three languages, so a name appended to it stays apart:
 * "Deposit " and "BTC" give "Deposit BTC". Trimming it in one table would join the words there.
 * `contractWarning` speaks of a link below it, so it has to be shown above that link. The deposit
 * and withdraw tips describe different risks and are not interchangeable.
 */
export const profileTexts: Localized<ProfileTexts> = {
  en,
  zh: {
    assets: '资产',
    referrals: '推荐',
    totalBalanceUsd: '总余额 (USD)',
    deposit: '充值',
    withdraw: '提现',
    coinName: '币种名称',
    amountUsdValue: '数量 / USD 价值',
    searchCoins: '搜索币种',
    search: '搜索',
    searchResults: '搜索结果',
    trending: '热门',
    name: '名称',
    depositTitle: '充值 ',
    network: '网络',
    chooseNetworkFirst: '请先选择网络',
    contractInformation: '合约信息',
    depositAddress: '充值地址',
    minimumDeposit: '最小充值金额',
    contractWarning:
      '请确认代币的合约地址与充值代币的合约地址一致，不同的合约地址可能导致资产损失。如需查看当前代币合约地址详情，请复制下方链接并在浏览器中打开查看。',
    iUnderstand: '我已知晓',
    chooseNetwork: '选择网络',
    depositNetworkTip:
      '请注意，仅显示 Vexo 平台支持的网络，如果您通过其他网络充值，您的资产可能会丢失。',
    withdrawNetworkTip: '请确保网络与提现地址一致，否则资产可能会丢失。',
  },
  tl: {
    assets: 'สินทรัพย์',
    referrals: 'การแนะนำ',
    totalBalanceUsd: 'ยอดคงเหลือทั้งหมด (USD)',
    deposit: 'ฝาก',
    withdraw: 'ถอน',
    coinName: 'ชื่อเหรียญ',
    amountUsdValue: 'จำนวน / มูลค่า USD',
    searchCoins: 'ค้นหาเหรียญ',
    search: 'ค้นหา',
    searchResults: 'ผลการค้นหา',
    trending: 'ยอดนิยม',
    name: 'ชื่อ',
    depositTitle: 'ฝาก ',
    network: 'เครือข่าย',
    chooseNetworkFirst: 'กรุณาเลือกเครือข่ายก่อน',
    contractInformation: 'ข้อมูลสัญญา',
    depositAddress: 'ที่อยู่การฝาก',
    minimumDeposit: 'ยอดฝากขั้นต่ำ',
    contractWarning:
      'โปรดยืนยันว่าที่อยู่สัญญาของโทเค็นตรงกับที่อยู่สัญญาของโทเค็นที่ฝาก ที่อยู่สัญญาที่ต่างกันอาจทำให้สินทรัพย์สูญหาย สำหรับรายละเอียดที่อยู่สัญญาของโทเค็นปัจจุบัน โปรดคัดลอกลิงก์ด้านล่างและเปิดในเบราว์เซอร์ของคุณเพื่อดู',
    iUnderstand: 'ฉันเข้าใจแล้ว',
    chooseNetwork: 'เลือกเครือข่าย',
    depositNetworkTip:
      'โปรดทราบว่าจะแสดงเฉพาะเครือข่ายที่แพลตฟอร์ม Vexo รองรับเท่านั้น หากคุณฝากผ่านเครือข่ายอื่น สินทรัพย์ของคุณอาจสูญหาย',
    withdrawNetworkTip:
      'ตรวจสอบให้แน่ใจว่าเครือข่ายตรงกับที่อยู่การถอนและแพลตฟอร์มการฝากรองรับ มิฉะนั้นสินทรัพย์อาจสูญหาย',
  },
};
