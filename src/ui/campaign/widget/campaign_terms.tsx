/*
 * Lists the campaign's rules from localized texts alone, without props or progress, so they read
 * the same for every user. Each lead is a `Text` nested in its body's `Text`, which lets both flow
 * as one paragraph. Numbers, bullets and line breaks are added here, so the translations should
 * not carry them.
 */
import { Text, View } from 'react-native';

import { campaignTexts } from '@/generated/l10n/campaign_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/**
 * Both styles are built once when the module loads, so `sp(13)` is not worked out again on a
 * redraw.
 */
const body = UiText.textStyle(KitColors.grey, sp(13), { fontWeight: '400', height: 1.5 });
const lead = UiText.textStyle(KitColors.white, sp(13), { fontWeight: '500', height: 1.5 });

/** The campaign's four fixed rules. */
export function CampaignTerms() {
  const t = useTexts(campaignTexts);
  return (
    <View style={{ gap: w(10) }} testID="campaign-terms">
      {UiText.text(t.rewardTerms, KitColors.white, sp(16), {
        fontWeight: '600',
        textAlign: 'left',
      })}
      <Text style={body}>
        <Text style={lead}>{`1. ${t.eligibilityLead}`}</Text>
        {t.eligibilityBody}
      </Text>
      <Text style={body}>
        <Text style={lead}>{`2. ${t.distributionLead}`}</Text>
        {`\n${t.distributionBody}`}
      </Text>
      <Text style={body}>
        <Text style={lead}>{`3. ${t.volumeLead}`}</Text>
        {`\n• ${t.volumeProfitShare}\n• ${t.volumeFlat}`}
      </Text>
      <Text style={body}>
        <Text style={lead}>{`4. ${t.usageLead}`}</Text>
        {`\n• ${t.usageCollateral}\n• ${t.usageClosure}\n    ${t.usageBurned}\n    ${t.usageProfits}`}
      </Text>
    </View>
  );
}
