/*
 * Draws the signed-in user's block: avatar, nickname with an edit button, and two lines that can
 * be copied. The header holds no state; it takes the account info, the edit action and the
 * clipboard write from its parent. Each copy line keeps its own check mark, switching its glyph
 * when the write it started succeeds.
 */
import { Pressable, View } from 'react-native';

import { Assets } from '@/generated/assets/assets';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import { CopiedGlyph, CopyGlyph } from '@/ui/common/data_table/table_glyphs';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { useCopyMark } from './copy_mark';

/** Line 2 shows the e-mail when there is one, else the wallet address. */
export function shownAddress(info: AccountInfo): string {
  // An empty e-mail counts as none: { email: '', address: '0xabc' } gives "0xabc". With neither
  // field set the result is an empty string, never undefined.
  return info.email !== undefined && info.email !== '' ? info.email : (info.address ?? '');
}

function CopyLine({
  label,
  value,
  width,
  write,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Set for the address line, where a long value is cut with an ellipsis; left out for the UID,
   * which takes the room it needs. The full value is copied in either case.
   */
  width?: number;
  /**
   * Must reject when the copy fails, as a resolved promise turns the mark on.
   */
  write: (text: string) => Promise<void>;
  /**
   * A prefix: "-value", "-copy" and "-copied" are appended to it, and the screen's tests look
   * these ids up.
   */
  testID: string;
}) {
  // Called once per line, so a tap on one line cannot restart or clear the other's timer.
  const { copied, copy } = useCopyMark(write);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
      {UiText.text(label, KitColors.grey, sp(12))}
      <View style={width === undefined ? {} : { width }}>
        {UiText.text(value, KitColors.white, sp(12), {
          overflow: 'ellipsis',
          textAlign: 'left',
          testID: `${testID}-value`,
        })}
      </View>
      <Pressable
        testID={`${testID}-copy`}
        accessibilityRole="button"
        onPress={() => copy(value)}
        hitSlop={w(8)}
      >
        {copied ? (
          <View testID={`${testID}-copied`}>
            <CopiedGlyph size={w(14)} />
          </View>
        ) : (
          <CopyGlyph size={w(14)} />
        )}
      </Pressable>
    </View>
  );
}

/** Avatar, nickname with its edit control, the address or e-mail and the account id. */
export function SettingsAccountHeader({
  info,
  onEdit,
  write,
}: {
  info: AccountInfo;
  onEdit: () => void;
  write: (text: string) => Promise<void>;
}) {
  const texts = useTexts(settingsTexts);
  return (
    <View
      testID="settings-header"
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}
    >
      {Assets.images.icons.icAvatar.svg({ width: w(54), height: w(54) })}
      <View style={{ flex: 1, gap: w(6) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {UiText.text(info.userName ?? '', KitColors.white, sp(16), {
            fontWeight: '600',
            testID: 'settings-nickname',
          })}
          <Pressable
            testID="settings-edit-nickname"
            accessibilityRole="button"
            onPress={onEdit}
            style={{ width: w(30), height: w(30), alignItems: 'center', justifyContent: 'center' }}
          >
            {Assets.images.icons.icEdit.svg({ width: w(16), height: w(16) })}
          </Pressable>
        </View>
        <CopyLine
          label={texts.addressOrEmail}
          value={shownAddress(info)}
          width={w(160)}
          write={write}
          testID="settings-address"
        />
        <CopyLine label="UID:" value={info.accountId ?? ''} write={write} testID="settings-uid" />
      </View>
    </View>
  );
}
