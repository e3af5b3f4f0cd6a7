import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Assets } from '@/generated/assets/assets';
import { w } from '@/ui/common/utils/screen_util';

export interface BackBarProps {
  readonly backTestID: string;
  readonly onBack: () => void;
  /** The title, beside the back button or laid over the bar. */
  readonly children?: ReactNode;
}

/** A screen's top bar: the back button, then its title. */
export function BackBar({ backTestID, onBack, children }: BackBarProps) {
  return (
    <View
      style={{
        height: w(48),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(8),
      }}
    >
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        onPress={onBack}
        // Above a title laid over the whole bar.
        style={{
          width: w(40),
          height: w(40),
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        {Assets.images.icons.icBack.svg({ width: w(24), height: w(24) })}
      </Pressable>
      {children}
    </View>
  );
}
