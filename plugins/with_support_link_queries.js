// Android 11+ hides other apps from canOpenURL unless their link schemes are declared: the
// support page's app links (Telegram, X, the product's own) are listed here.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tg', 'twitter', 'vexo'];

module.exports = function withSupportLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const q = queries[0];
    q.intent ??= [];
    for (const scheme of SCHEMES) {
      const present = q.intent.some((intent) =>
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (present) continue;
      q.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });
};
