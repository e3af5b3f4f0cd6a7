/*
 * Builds the address of the ROI calculator page and shows a modal card that links to it. The card
 * is put up through a root context, so the caller needs no view of its own to host it, and the
 * backdrop, the link and the button close it through the same handle. Only the link goes further:
 * it makes the address from the pair, the coin and the language and opens it as a webview route on
 * the given router.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Env } from '@/core/env/env';
import { pickTexts } from '@/generated/l10n/localized';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { BuildContextService, type RootContext } from '@/ui/app/build_context_service';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import type { AppRouter } from '@/ui/routes/app_router';
import { WebviewScreenRoute } from '@/ui/routes/table/webview_screen_route';
import { TradeIcon } from '@/ui/trade/widget/trade_icon';

/** The calculator page of a pair and coin; both parts are percent-encoded into the address. */
export function roiCalculatorLink(
  calculatorUrl: string,
  symbol: string,
  coinName: string,
  languageCode: string,
): string {
  // The pair and the coin are joined with no separator, so A/B and U?S become A%2FBU%3FS. No slash
  // is put before them either, so calculatorUrl has to end with its own. The language code goes in
  // unencoded.
  return `${calculatorUrl}${encodeURIComponent(symbol)}${encodeURIComponent(coinName)}/?l=${languageCode}`;
}

/** Tells that a profit-share fee was taken and links to the ROI calculator of the coin and pair. */
export const RoiCalculatorDialog = {
  // Here coinName comes before symbol, while roiCalculatorLink takes symbol first. Both are
  // strings, so a swap compiles and only shows in the address. The default root is looked up at
  // each call, not once at import.
  show(
    router: AppRouter,
    languageCode: string,
    coinName: string,
    symbol: string,
    root: RootContext = BuildContextService.getGlobalBuildContext(),
  ): void {
    const t = pickTexts(tradePanelTexts, languageCode);
    // The constant assertion keeps fontWeight as the literal '500', which the Text style type asks
    // for in place of a plain string. The nested link text inherits this style and replaces only
    // the colour.
    const piece = { color: KitColors.white, fontSize: sp(12), fontWeight: '500' } as const;
    root.showDialog(
      (handle) => (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          <Pressable
            testID="roi-dialog-barrier"
            accessibilityLabel="close"
            onPress={() => handle.close()}
            style={[StyleSheet.absoluteFill, { backgroundColor: KitColors.scrim }]}
          />
          <View
            testID="roi-dialog"
            style={{
              width: w(320),
              height: w(174),
              backgroundColor: KitColors.cardOutline,
              borderRadius: w(16),
              paddingHorizontal: w(24),
              justifyContent: 'center',
            }}
          >
            {UiText.text(t.roiExplain, KitColors.white, sp(12), {
              fontWeight: '500',
              textAlign: 'left',
              maxLines: 2,
            })}
            <View style={{ height: w(12) }} />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TradeIcon name="calculator" size={w(16)} />
              <View style={{ width: w(4) }} />
              <Text allowFontScaling={false} style={piece}>
                {t.roiCheck}
                <Text
                  testID="roi-dialog-link"
                  accessibilityRole="link"
                  style={{ color: KitColors.accent }}
                  onPress={() => {
                    // Closes before the route is pushed, so the dialog is not left lying over the
                    // calculator page.
                    handle.close();
                    // The outcome of the push is discarded: the tap handler returns without
                    // waiting for the page.
                    void new WebviewScreenRoute(
                      roiCalculatorLink(Env.calculatorUrl, symbol, coinName, languageCode),
                    ).push(router);
                  }}
                >
                  {t.roiLink}
                </Text>
                {t.roiMore}
              </Text>
            </View>
            <View style={{ height: w(24) }} />
            <Pressable
              testID="roi-dialog-close"
              accessibilityRole="button"
              onPress={() => handle.close()}
              style={{
                height: w(36),
                borderRadius: w(21),
                backgroundColor: KitColors.accent,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {UiText.text(t.roiClose, KitColors.white, sp(14), { fontWeight: '600' })}
            </Pressable>
          </View>
        </View>
      ),
      { onBack: () => true, testID: 'roi-calculator-dialog' },
    );
  },
};
