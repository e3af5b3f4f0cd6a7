import { AssetGenImage } from './asset_gen_image';
import { SvgGenImage } from './svg_gen_image';

/** The packaged images, grouped by folder under "assets/images/". */
export const Assets = {
  images: {
    icons: {
      bgAdv: new AssetGenImage(
        'assets/images/icons/bg_adv.png',
        require('../../../assets/images/icons/bg_adv.png') as number,
      ),
      bgLinkDesktopWallet: new SvgGenImage(
        'assets/images/icons/bg_link_desktop_wallet.svg',
        require('../../../assets/images/icons/bg_link_desktop_wallet.svg') as number,
      ),
      bgProfileDepositQr: new SvgGenImage(
        'assets/images/icons/bg_profile_deposit_qr.svg',
        require('../../../assets/images/icons/bg_profile_deposit_qr.svg') as number,
      ),
      icBack: new SvgGenImage(
        'assets/images/icons/ic_back.svg',
        require('../../../assets/images/icons/ic_back.svg') as number,
      ),
      icDesktop: new SvgGenImage(
        'assets/images/icons/ic_desktop.svg',
        require('../../../assets/images/icons/ic_desktop.svg') as number,
      ),
      icEmail: new SvgGenImage(
        'assets/images/icons/ic_email.svg',
        require('../../../assets/images/icons/ic_email.svg') as number,
      ),
      icLoginLogo: new SvgGenImage(
        'assets/images/icons/ic_login_logo.svg',
        require('../../../assets/images/icons/ic_login_logo.svg') as number,
      ),
      icPrivyTips: new SvgGenImage(
        'assets/images/icons/ic_privy_tips.svg',
        require('../../../assets/images/icons/ic_privy_tips.svg') as number,
      ),
      icWallet: new SvgGenImage(
        'assets/images/icons/ic_wallet.svg',
        require('../../../assets/images/icons/ic_wallet.svg') as number,
      ),
      icSelected: new SvgGenImage(
        'assets/images/icons/ic_selected.svg',
        require('../../../assets/images/icons/ic_selected.svg') as number,
      ),
      icTabDiscover: new AssetGenImage(
        'assets/images/icons/ic_tab_discover.png',
        require('../../../assets/images/icons/ic_tab_discover.png') as number,
      ),
      icTabProfile: new AssetGenImage(
        'assets/images/icons/ic_tab_profile.png',
        require('../../../assets/images/icons/ic_tab_profile.png') as number,
      ),
      icTabStats: new AssetGenImage(
        'assets/images/icons/ic_tab_stats.png',
        require('../../../assets/images/icons/ic_tab_stats.png') as number,
      ),
      icTabTrade: new AssetGenImage(
        'assets/images/icons/ic_tab_trade.png',
        require('../../../assets/images/icons/ic_tab_trade.png') as number,
      ),
      icWalletMetamask: new SvgGenImage(
        'assets/images/icons/ic_wallet_metamask.svg',
        require('../../../assets/images/icons/ic_wallet_metamask.svg') as number,
      ),
      icWalletOkx: new SvgGenImage(
        'assets/images/icons/ic_wallet_okx.svg',
        require('../../../assets/images/icons/ic_wallet_okx.svg') as number,
      ),
      icWalletPhantom: new SvgGenImage(
        'assets/images/icons/ic_wallet_phantom.svg',
        require('../../../assets/images/icons/ic_wallet_phantom.svg') as number,
      ),
      icWalletTrust: new SvgGenImage(
        'assets/images/icons/ic_wallet_trust.svg',
        require('../../../assets/images/icons/ic_wallet_trust.svg') as number,
      ),
      icAvatar: new SvgGenImage(
        'assets/images/icons/ic_avatar.svg',
        require('../../../assets/images/icons/ic_avatar.svg') as number,
      ),
      icEdit: new SvgGenImage(
        'assets/images/icons/ic_edit.svg',
        require('../../../assets/images/icons/ic_edit.svg') as number,
      ),
      icSettingAbout: new SvgGenImage(
        'assets/images/icons/ic_setting_about.svg',
        require('../../../assets/images/icons/ic_setting_about.svg') as number,
      ),
      icSettingPreference: new SvgGenImage(
        'assets/images/icons/ic_setting_preference.svg',
        require('../../../assets/images/icons/ic_setting_preference.svg') as number,
      ),
      icSettingPreferencesColorPreferenceGreenDown: new SvgGenImage(
        'assets/images/icons/ic_setting_preferences_color_preference_green_down.svg',
        require('../../../assets/images/icons/ic_setting_preferences_color_preference_green_down.svg') as number,
      ),
      icSettingPreferencesColorPreferenceGreenUp: new SvgGenImage(
        'assets/images/icons/ic_setting_preferences_color_preference_green_up.svg',
        require('../../../assets/images/icons/ic_setting_preferences_color_preference_green_up.svg') as number,
      ),
      icSettingPreferencesLanguage: new SvgGenImage(
        'assets/images/icons/ic_setting_preferences_language.svg',
        require('../../../assets/images/icons/ic_setting_preferences_language.svg') as number,
      ),
      icSettingSecurityDevice: new SvgGenImage(
        'assets/images/icons/ic_setting_security_device.svg',
        require('../../../assets/images/icons/ic_setting_security_device.svg') as number,
      ),
      icSettingSecurityMobile: new SvgGenImage(
        'assets/images/icons/ic_setting_security_mobile.svg',
        require('../../../assets/images/icons/ic_setting_security_mobile.svg') as number,
      ),
      icSettingSupport: new SvgGenImage(
        'assets/images/icons/ic_setting_support.svg',
        require('../../../assets/images/icons/ic_setting_support.svg') as number,
      ),
      icSettingSupportDocs: new SvgGenImage(
        'assets/images/icons/ic_setting_support_docs.svg',
        require('../../../assets/images/icons/ic_setting_support_docs.svg') as number,
      ),
      icSettingSupportTelegramsvg: new SvgGenImage(
        'assets/images/icons/ic_setting_support_telegramsvg.svg',
        require('../../../assets/images/icons/ic_setting_support_telegramsvg.svg') as number,
      ),
      icSettingSupportX: new SvgGenImage(
        'assets/images/icons/ic_setting_support_x.svg',
        require('../../../assets/images/icons/ic_setting_support_x.svg') as number,
      ),
      bgPositionShare: new AssetGenImage(
        'assets/images/icons/bg_position_share.png',
        require('../../../assets/images/icons/bg_position_share.png') as number,
      ),
      icSharePositionLogo: new SvgGenImage(
        'assets/images/icons/ic_share_position_logo.svg',
        require('../../../assets/images/icons/ic_share_position_logo.svg') as number,
      ),
      icSharePositionGlobal: new SvgGenImage(
        'assets/images/icons/ic_share_position_global.svg',
        require('../../../assets/images/icons/ic_share_position_global.svg') as number,
      ),
      icSharePositionX: new SvgGenImage(
        'assets/images/icons/ic_share_position_x.svg',
        require('../../../assets/images/icons/ic_share_position_x.svg') as number,
      ),
      icTip: new SvgGenImage(
        'assets/images/icons/ic_tip.svg',
        require('../../../assets/images/icons/ic_tip.svg') as number,
      ),
      bgVersionUpload: new SvgGenImage(
        'assets/images/icons/bg_version_upload.svg',
        require('../../../assets/images/icons/bg_version_upload.svg') as number,
      ),
      bgVersionUploadError: new SvgGenImage(
        'assets/images/icons/bg_version_upload_error.svg',
        require('../../../assets/images/icons/bg_version_upload_error.svg') as number,
      ),
    },
  },
} as const;
