/*
 * Shows the colour, text, button, tab bar, card and list row helpers with sample values, grouped
 * into titled sections. The helpers are called as plain functions inside the JSX and return what
 * is drawn, while the swatches and tab bars are components of their own. The button and row
 * callbacks are empty, so the tab bars alone change any state here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { kitGalleryTexts } from '@/generated/l10n/kit_gallery_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiCard } from '@/ui/common/shared/ui_card';
import { UiListItem } from '@/ui/common/shared/ui_list_item';
import { UiSizeBox } from '@/ui/common/shared/ui_size_box';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { GallerySection } from './gallery_section';

/**
 * Swatches uses each entry three ways: as the React key, as the fill and as the printed caption.
 * Two entries with the same string would give duplicate keys, so a colour added here must differ
 * from the rest.
 */
const swatches: readonly string[] = [
  KitColors.page,
  KitColors.accent,
  KitColors.grey,
  KitColors.cardLabel,
  KitColors.divider,
  KitColors.tabTrack,
  KitColors.cardOutline,
  KitColors.leverageBadge,
  KitColors.textFieldFill,
  KitColors.fall,
  KitColors.toastError,
  KitColors.toastSuccess,
];

/**
 * Lays the colours out in a wrapping row of w(64) cells, each with a w(40) square above its
 * caption. The outline marks the edge of a square whose fill matches the background, as the page
 * colour does.
 */
function Swatches() {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(8) }}>
      {swatches.map((color) => (
        <View key={color} style={{ width: w(64), alignItems: 'center', gap: w(4) }}>
          <View
            style={{
              width: w(40),
              height: w(40),
              borderRadius: w(8),
              backgroundColor: color,
              borderWidth: 1,
              borderColor: KitColors.cardOutline,
            }}
          />
          {UiText.text(color, KitColors.cardLabel, sp(10), { fontWeight: '400' })}
        </View>
      ))}
    </View>
  );
}

/**
 * Three bars with separate indexes, so choosing a tab in one leaves the others alone. The labels
 * of a bar come from one comma-separated text: a comma inside a label would split it in two, and a
 * translation has to keep the number and order of the entries.
 */
function TabBars() {
  const t = useTexts(kitGalleryTexts);
  const [a, setA] = useState(0);
  // Starts at 1, so the second label is the selected one at first; the order text needs at least
  // two entries.
  const [b, setB] = useState(1);
  const [c, setC] = useState(0);
  return (
    <View style={{ gap: w(12) }}>
      {UiTabBar.tabBar({ index: a, onChange: setA }, t.tabs.split(','))}
      <View style={{ alignSelf: 'flex-start' }}>
        {UiTabBar.style2({ index: b, onChange: setB }, t.orderTabs.split(','))}
      </View>
      {UiTabBar.style3({ index: c, onChange: setC }, t.intervals.split(','))}
    </View>
  );
}

/** Colours, texts, buttons, tab bars, the card and list rows. */
export function GalleryBasics() {
  const t = useTexts(kitGalleryTexts);
  return (
    <>
      <GallerySection title={t.colours}>
        <Swatches />
      </GallerySection>
      <GallerySection title={t.texts}>
        {UiText.text(t.sampleLight, KitColors.white, sp(14), { textAlign: 'left' })}
        {UiText.text(t.sample500, KitColors.white, sp(16), {
          fontWeight: '500',
          textAlign: 'left',
        })}
        {UiText.text(t.sample600, KitColors.accent, sp(20), {
          fontWeight: '600',
          textAlign: 'left',
        })}
        {UiText.text(t.sampleUnderline, KitColors.grey, sp(14), {
          isUnderline: true,
          textAlign: 'left',
        })}
        {UiText.text(t.sampleLong, KitColors.cardLabel, sp(12), { textAlign: 'left' })}
      </GallerySection>
      <GallerySection title={t.buttons}>
        {UiButton.btnOfStyle1(() => {}, t.confirm)}
        {UiButton.btnOfStyle1(undefined, t.disabled)}
        {UiButton.btnOfStyle1(() => {}, t.tall, { height: w(48), fontSize: sp(16) })}
        {UiButton.btnOfStyle2(() => {}, t.cancel)}
        {UiButton.btnOfStyle3(() => {}, t.confirm, w(40))}
        {UiButton.btnOfStyle4(() => {}, t.light, sp(14))}
      </GallerySection>
      <GallerySection title={t.tabBars}>
        <TabBars />
      </GallerySection>
      <GallerySection title={t.cardAndRows}>
        {UiCard.card(
          UiText.text(t.cardText, KitColors.white, sp(14), { textAlign: 'left', maxLines: 2 }),
        )}
        {UiSizeBox.gapVertical(w(4))}
        <View>
          {UiListItem.listItem(() => {}, t.language, { trailing: 'English' })}
          {UiListItem.listItem(() => {}, t.about, {
            trailing: 'v1.0.0',
            trailingSvg: null,
            hiddenLine: true,
          })}
        </View>
      </GallerySection>
    </>
  );
}
