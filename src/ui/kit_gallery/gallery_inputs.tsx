/*
 * Shows numeric fields and titled text fields, each with a text controller that is created once
 * and kept while the component lives. The two numeric fields also report through onChanged into
 * separate state, which is printed under them, so the text in the field can be compared with the
 * value it reports. The titled fields keep nothing here beyond their controllers.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { kitGalleryTexts } from '@/generated/l10n/kit_gallery_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextFieldWithTips } from '@/ui/common/widgets/number_input/text_field_with_tips';

/**
 * Gives a numeric field its height, fill and side padding. The titled fields are not wrapped in it
 * and take their height as a prop.
 */
function FieldBox({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={{
        height: w(44),
        borderRadius: w(8),
        backgroundColor: KitColors.textFieldFill,
        paddingHorizontal: w(12),
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/** The numeric fields with their plain values, and the titled field with and without its error line. */
export function GalleryInputs() {
  const t = useTexts(kitGalleryTexts);
  // The initializer is a function, so one controller is built on the first render. Building it in
  // the component body would hand the field a new one on each render and lose the typed text.
  const [amount] = useState(() => new TextEditingController('1,234.5'));
  const [loss] = useState(() => new TextEditingController());
  const [nick] = useState(() => new TextEditingController());
  const [address] = useState(() => new TextEditingController('0x12ab'));
  // Seeded by hand to match the controller's 1,234.5 without the grouping comma, because the line
  // under the field needs a value before the first onChanged.
  const [amountValue, setAmountValue] = useState('1234.5');
  const [lossValue, setLossValue] = useState('');
  const unit = UiText.text('USDT', KitColors.white, sp(12), { fontWeight: '500' });
  const plain = (v: string) =>
    UiText.text(t.plainValue(v), KitColors.cardLabel, sp(12), {
      fontWeight: '400',
      textAlign: 'left',
    });
  return (
    <View style={{ gap: w(12) }}>
      <FieldBox>
        <NumberTextFieldWidget
          testID="gallery-amount"
          controller={amount}
          hintText={t.amount}
          inputType="positive"
          precision={2}
          suffix={unit}
          onChanged={setAmountValue}
        />
      </FieldBox>
      {plain(amountValue)}
      <FieldBox>
        <NumberTextFieldWidget
          testID="gallery-loss"
          controller={loss}
          hintText={t.hint}
          inputType="negative"
          prefix={UiText.text(t.loss, KitColors.cardLabel, sp(12), { fontWeight: '500' })}
          onChanged={setLossValue}
        />
      </FieldBox>
      {plain(lossValue)}
      <TextFieldWithTips
        controller={nick}
        title={t.nickname}
        titleColor={KitColors.white}
        hintText={t.hint}
        height={w(44)}
      />
      <TextFieldWithTips
        controller={address}
        title={t.address}
        titleColor={KitColors.white}
        hintText={t.hint}
        tipText={t.addressTip}
        height={w(44)}
      />
    </View>
  );
}
