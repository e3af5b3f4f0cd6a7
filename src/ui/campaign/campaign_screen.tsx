/*
 * Draws the campaign page from the state of one bloc: a banner, then a loading view, an error
 * block or five task cards, and the terms at the end. `Initialize` goes to the bloc when it is
 * created and again from the retry button, and the resulting states come back through
 * `useBlocState`. The cards do no arithmetic of their own: `campaignTaskCardModel` turns the
 * configuration and the user's progress into ready texts for each card. Banner and terms stay on
 * screen in every state, so they must cope with an empty configuration.
 */
import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import { CampaignCampaignConfExtension } from '@/domain/user/entities/campaign_campaign_conf_extension';
import { Assets } from '@/generated/assets/assets';
import { campaignTexts } from '@/generated/l10n/campaign_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { UiLoadingWidget } from '@/ui/common/widgets/ui_loading_widget';
import { useAppRouter } from '@/ui/routes/app_router_context';

import { CampaignBloc } from './bloc/campaign_bloc';
import { CampaignTaskCard } from './widget/campaign_task_card';
import { campaignTaskCardModel } from './widget/campaign_task_card_model';
import { CampaignTerms } from './widget/campaign_terms';

/**
 * Stage numbers, counted from 1 because `campaignTaskCardModel` looks up stage n and, for the
 * reward, stage n - 1. The list is fixed and does not follow the configuration: with only three
 * stages configured, cards 4 and 5 still appear, with target 0, reward 0 and no bars.
 */
const CARDS = [1, 2, 3, 4, 5];

/** The staged rewards campaign: banner, the user's five tasks and the terms. */
export function CampaignScreen({ locator = getIt }: { locator?: Locator }) {
  // The first load is requested in the factory, together with the creation of the bloc. The body
  // of the component adds no event, so a redraw caused by a new state does not itself ask for
  // another load.
  const bloc = useScopedBloc(() => {
    const b = locator.get(CampaignBloc);
    // Added before the component reads the state below; the outcome arrives later as a new state.
    b.add({ type: 'Initialize' });
    return b;
  });
  const texts = useTexts(campaignTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const state = useBlocState(bloc);
  // This is the amount of the stage listed last, not of the highest stage number. With stages
  // listed as 3, 1, 5, 2, 4 and stage 4 worth 100, the banner says 100 even if stage 5 is worth
  // 128.
  const amount = StringUtils.formatted(CampaignCampaignConfExtension.lastVoucherAmount(state.conf));
  return (
    <View
      testID="campaign-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <BackBar backTestID="campaign-back" onBack={() => router.pop()}>
        <View style={{ position: 'absolute', left: 0, right: 0, alignItems: 'center' }}>
          {UiText.text(texts.title, KitColors.white, sp(16), { fontWeight: '600' })}
        </View>
      </BackBar>
      <ScrollView contentContainerStyle={{ padding: w(16), gap: w(16) }}>
        <View testID="campaign-banner" style={{ height: w(120), justifyContent: 'center' }}>
          <Image
            source={Assets.images.icons.bgAdv.source}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              right: 0,
              bottom: 0,
              borderRadius: w(12),
            }}
            contentFit="cover"
          />
          <View style={{ paddingHorizontal: w(16), gap: w(6) }}>
            {UiText.text(texts.bannerTitle, KitColors.white, sp(18), {
              fontWeight: '700',
              textAlign: 'left',
            })}
            {UiText.text(texts.bannerText(amount), KitColors.cardLabel, sp(12), {
              fontWeight: '400',
              height: 1.4,
              maxLines: 2,
              textAlign: 'left',
              testID: 'campaign-banner-text',
            })}
          </View>
        </View>
        {state.hasLoading ? (
          <View style={{ height: w(120) }}>
            <UiLoadingWidget />
          </View>
        ) : state.hasError ? (
          <View
            testID="campaign-error"
            style={{ alignItems: 'center', gap: w(12), paddingVertical: w(24) }}
          >
            {UiText.text(texts.loadFailed, KitColors.grey, sp(14), { fontWeight: '400' })}
            <View style={{ width: w(160) }}>
              {UiButton.btnOfStyle1(() => bloc.add({ type: 'Initialize' }), texts.retry, {
                testID: 'campaign-retry',
              })}
            </View>
          </View>
        ) : (
          <View style={{ gap: w(12) }} testID="campaign-tasks">
            {UiText.text(texts.myTasks, KitColors.white, sp(16), {
              fontWeight: '600',
              textAlign: 'left',
            })}
            {CARDS.map((n) => (
              <CampaignTaskCard key={n} model={campaignTaskCardModel(state.conf, state.user, n)} />
            ))}
          </View>
        )}
        <CampaignTerms />
      </ScrollView>
    </View>
  );
}
