import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';

export interface CellLogoProps {
  readonly uri?: string;
  readonly size: number;
  readonly radius: number;
  /** Its first letter stands in when the image is missing or fails. */
  readonly placeholderTitle?: string;
}

/** A logo from a web address, cached; an empty or broken address shows the title's initial. */
export function CellLogo({ uri, size, radius, placeholderTitle }: CellLogoProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const box = { width: size, height: size, borderRadius: radius, overflow: 'hidden' as const };
  if (uri === undefined || uri === '' || failedUri === uri) {
    const initial = (placeholderTitle ?? '').trim().charAt(0).toUpperCase();
    return (
      <View
        testID="cell-logo-placeholder"
        style={[
          box,
          { backgroundColor: KitColors.divider, alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        {UiText.text(initial, KitColors.grey, size * 0.45, { fontWeight: '600' })}
      </View>
    );
  }
  return (
    <Image
      testID="cell-logo"
      source={{ uri }}
      style={box}
      contentFit="cover"
      cachePolicy="disk"
      transition={0}
      recyclingKey={uri}
      onError={() => setFailedUri(uri)}
    />
  );
}
