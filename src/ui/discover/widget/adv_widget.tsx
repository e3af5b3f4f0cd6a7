/*
 * Draws the campaign banner from a background image with two texts laid over it. Visibility comes
 * from `hasHiddenAdv` in the discover controller, so the banner appears and goes away as that
 * state changes, and a tap pushes the campaign route.
 */
import { Image } from 'expo-image';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Assets } from '@/generated/assets/assets';
import { discoverTexts } from '@/generated/l10n/discover_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { DiscoverBloc } from '@/ui/discover/bloc/discover_bloc';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { CampaignScreenRoute } from '@/ui/routes/table/campaign_screen_route';

/** The campaign banner, shown only while a campaign runs; a tap opens the campaign screen. */
export function AdvWidget() {
  const bloc = useProvidedBloc(DiscoverBloc);
  const hidden = useBlocState(bloc, (s) => s.hasHiddenAdv);
  const texts = useTexts(discoverTexts);
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  // Stands after all the hooks, because React needs the same hooks in the same order whether or
  // not the banner shows.
  if (hidden) return null;
  // The height follows the window's width in the ratio 100 to 358. If `w(23)` comes to 23, a
  // window 381 wide gives (381 - 23) * 100 / 358 = 100. It is worked out on each draw, so a
  // rotation resizes the banner.
  const height = ((width - w(23)) * 100) / 358;
  return (
    <Pressable
      testID="home-banner"
      accessibilityRole="button"
      onPress={() => void new CampaignScreenRoute().push(router)}
      style={{ height, marginHorizontal: w(16), marginVertical: w(8) }}
    >
      <Image
        source={Assets.images.icons.bgAdv.source}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: w(12) }}
        contentFit="cover"
      />
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: w(16), gap: w(6) }}>
        {UiText.text(texts.advTitle, KitColors.white, sp(16), {
          fontWeight: '700',
          textAlign: 'left',
        })}
        {UiText.text(texts.advText, KitColors.cardLabel, sp(12), {
          fontWeight: '400',
          height: 1.4,
          maxLines: 2,
          textAlign: 'left',
        })}
      </View>
    </Pressable>
  );
}
