/*
 * Draws the shell shared by the update dialogs and the buttons in their bodies. The card stacks a
 * ready-made header element, the title and whatever children the dialog passes. The button keeps
 * no state: its look picks the colours, and a press goes straight to the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { sp, w } from '@/ui/common/utils/screen_util';

export const DIALOG_INK = '#080808';
const LIGHT_BUTTON = '#E5E9ED';

/** The update dialogs' white card: a header picture, a title, then the body. */
export function UpdateCard({
  header,
  title,
  children,
  testID,
}: {
  header: ReactElement;
  title: string;
  children: ReactNode;
  testID: string;
}) {
  // The hidden overflow clips the header picture to the card's rounded corners.
  return (
    <View
      testID={testID}
      style={{ width: w(300), backgroundColor: '#FFFFFF', borderRadius: w(16), overflow: 'hidden' }}
    >
      {header}
      <View style={{ padding: w(20), gap: w(12) }}>
        {UiText.text(title, DIALOG_INK, sp(16), { fontWeight: '600' })}
        {children}
      </View>
    </View>
  );
}

/** One of the dialogs' buttons: light grey, primary or red. */
export function UpdateButton({
  label,
  onPress,
  look,
  testID,
}: {
  label: string;
  onPress: () => void;
  look: 'light' | 'primary' | 'danger';
  testID: string;
}) {
  // The look indexes the table, so "danger" gives #FF4949; the label is grey on "light" and white
  // otherwise.
  const background = { light: LIGHT_BUTTON, primary: '#0ABAB5', danger: '#FF4949' }[look];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flex: 1,
        height: w(38),
        borderRadius: w(19),
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {UiText.text(label, look === 'light' ? '#808080' : '#FFFFFF', sp(13), { fontWeight: '500' })}
    </Pressable>
  );
}
