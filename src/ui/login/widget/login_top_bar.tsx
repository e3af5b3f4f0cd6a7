import { View } from 'react-native';

import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';

/** The login screens' bar: back one route, and the centred title. */
export function LoginTopBar({ title, testID }: { title: string; testID: string }) {
  const router = useAppRouter();
  return (
    <BackBar backTestID={`${testID}-back`} onBack={() => router.pop()}>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: w(56), right: w(56), alignItems: 'center' }}
      >
        {UiText.text(title, KitColors.white, sp(16), {
          fontWeight: '500',
          overflow: 'ellipsis',
          testID: `${testID}-title`,
        })}
      </View>
    </BackBar>
  );
}
