/*
 * Lists the support channels and opens the tapped one. The rows come from one array that pairs a
 * title and an icon with an app link and a web link. A tap hands both links to launchAppOrWeb, and
 * its answer decides whether an error toast follows, which names the channel by the row's title.
 */
import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { Assets } from '@/generated/assets/assets';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiListItem } from '@/ui/common/shared/ui_list_item';
import { showTextToast } from '@/ui/login/widget/show_text_toast';
import { SettingsPageFrame } from '@/ui/settings/widget/settings_page_frame';

import { launchAppOrWeb } from './launch_app_or_web';
import { SupportLinks } from './support_links';

/** The support channels; each opens in its app when it can, else on the web. */
export function SettingsSupportScreen() {
  const texts = useTexts(settingsTexts);
  const launcher = getIt.get(PlatformTokens.launcher);
  // The array order is the display order, and the last entry is the one drawn without its line.
  // The docs title follows the language, while the two product names are fixed. The id ends the
  // row's testID: 'x' gives settings-support-x.
  const entries = [
    {
      title: 'Telegram',
      icon: Assets.images.icons.icSettingSupportTelegramsvg,
      app: SupportLinks.telegramApp,
      web: SupportLinks.telegramWeb,
      id: 'telegram',
    },
    {
      title: 'X',
      icon: Assets.images.icons.icSettingSupportX,
      app: SupportLinks.xApp,
      web: SupportLinks.xWeb,
      id: 'x',
    },
    {
      title: texts.docs,
      icon: Assets.images.icons.icSettingSupportDocs,
      app: SupportLinks.docsApp,
      web: SupportLinks.docsWeb,
      id: 'docs',
    },
  ];
  return (
    <SettingsPageFrame title={texts.support} testID="settings-support-screen">
      {entries.map((e, i) =>
        UiListItem.listItem(
          () => {
            void launchAppOrWeb(launcher, e.app, e.web).then((opened) => {
              if (!opened) showTextToast(texts.unableToOpen(e.title), true);
            });
          },
          e.title,
          {
            leading: e.icon,
            hiddenLine: i === entries.length - 1,
            testID: `settings-support-${e.id}`,
          },
        ),
      )}
    </SettingsPageFrame>
  );
}
