/**
 * The support channels' links, for the deployment to fill: each channel's app link (tried
 * first) and web address. The app links' schemes are declared for Android's package visibility
 * in plugins/with_support_link_queries.js.
 */
export const SupportLinks = {
  telegramApp: 'tg://resolve?domain=vexo_community',
  telegramWeb: 'https://t.me/vexo_community',
  xApp: 'twitter://user?screen_name=vexo_exchange',
  xWeb: 'https://x.com/vexo_exchange',
  docsApp: 'vexo://docs',
  docsWeb: 'https://docs.vexo.example',
} as const;
