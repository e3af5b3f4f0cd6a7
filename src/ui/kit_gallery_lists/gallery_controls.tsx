/*
 * Shows interactive widgets wired to local state: two sliders, two debounced tap targets and a
 * search field with its history, along with an hourly countdown. Each stateful group is a
 * component of its own, so dragging a slider does not render the search or the tap counter again.
 * A widget reports through its callback, the state changes, and the new value comes back as a prop
 * or as text in a row.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { HourlyCountdown } from '@/ui/common/countdown/hourly_countdown';
import { DebouncedElevatedButton } from '@/ui/common/debounce/debounced_elevated_button';
import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { useTexts } from '@/ui/common/locale/use_texts';
import { SearchFieldWidget } from '@/ui/common/search/search_field_widget';
import { SearchHistoryWidget } from '@/ui/common/search/search_history_widget';
import { UiText } from '@/ui/common/shared/ui_text';
import { LeverageSeekBarWidget } from '@/ui/common/slider/leverage_seek_bar_widget';
import { NumberSeekBarWidget } from '@/ui/common/slider/number_seek_bar_widget';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { GalleryRow } from '@/ui/kit_gallery/gallery_row';
import { GallerySection } from '@/ui/kit_gallery/gallery_section';

function Sliders() {
  const t = useTexts(kitTableTexts);
  // The label row and the bar read the same state, so they move together. The starting values have
  // to lie within the ranges given below: 20 within 1 to 125, and 25 within 0 to 100.
  const [leverage, setLeverage] = useState(20);
  const [amount, setAmount] = useState(25);
  return (
    <GallerySection title={t.gallerySliders}>
      <GalleryRow label={t.galleryLeverage}>
        {UiText.text(`${leverage}x`, KitColors.white, sp(14), { fontWeight: '500' })}
      </GalleryRow>
      <LeverageSeekBarWidget
        testID="gallery-leverage"
        min={1}
        max={125}
        value={leverage}
        onChange={setLeverage}
      />
      <GalleryRow label={t.galleryAmount}>
        {UiText.text(String(amount), KitColors.white, sp(14), { fontWeight: '500' })}
      </GalleryRow>
      <NumberSeekBarWidget
        testID="gallery-amount"
        min={0}
        max={100}
        value={amount}
        onChange={setAmount}
      />
    </GallerySection>
  );
}

function Debounced() {
  const t = useTexts(kitTableTexts);
  // One counter serves both controls and is raised with an updater, so each call adds one to the
  // latest count. A tap held back by the debounce never reaches the callback, which shows as a
  // number that stays put.
  const [taps, setTaps] = useState(0);
  return (
    <GallerySection title={t.galleryDebounce}>
      <DebouncedElevatedButton
        testID="gallery-debounced-button"
        onPressed={() => setTaps((n) => n + 1)}
        child={UiText.text(t.galleryButton, KitColors.white, sp(14), { fontWeight: '600' })}
      />
      <DebouncedInkWell
        testID="gallery-debounced-ink"
        borderRadius={w(8)}
        onTap={() => setTaps((n) => n + 1)}
        child={
          <View
            style={{
              padding: w(12),
              borderWidth: 1,
              borderColor: KitColors.divider,
              borderRadius: w(8),
            }}
          >
            {UiText.text(t.galleryInkWell, KitColors.white, sp(14))}
          </View>
        }
      />
      <GalleryRow label={t.galleryTaps}>
        {UiText.text(String(taps), KitColors.white, sp(14), {
          fontWeight: '500',
          testID: 'gallery-taps',
        })}
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * Puts a tapped history term into the field. It does not call remember, so the tap itself leaves
 * the order of the history as it was.
 */
function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

function Search() {
  const t = useTexts(kitTableTexts);
  // One controller for the life of the component, so the field, remember and the history taps all
  // work on the same text.
  const [controller] = useState(() => new TextEditingController());
  const [history, setHistory] = useState<string[]>(['BTC', 'ETH', 'SOL', 'PEPE', 'DOGE']);
  // Runs both when editing completes and when the suffix is pressed. The newest term goes first:
  // ETH entered on the starting list gives ETH, BTC, SOL, PEPE, DOGE. The old copy is filtered out
  // before the cut to 10, so a repeated term pushes no other out. The comparison is exact, so eth
  // and ETH are two entries.
  const remember = () => {
    // Text of spaces alone trims to nothing and is not recorded; the field itself keeps what was
    // typed.
    const term = controller.text.trim();
    if (term !== '') setHistory((h) => [term, ...h.filter((x) => x !== term)].slice(0, 10));
  };
  return (
    <GallerySection title={t.gallerySearch}>
      <SearchFieldWidget
        testID="gallery-search"
        hintText={t.gallerySearchHint}
        controller={controller}
        onEditingComplete={remember}
        suffix={
          <Pressable onPress={remember} style={{ paddingLeft: w(8) }}>
            {UiText.text(t.gallerySearchAction, KitColors.accent, sp(14), { fontWeight: '500' })}
          </Pressable>
        }
      />
      <SearchHistoryWidget
        history={history}
        onDelete={() => setHistory([])}
        onTap={(text) => setText(controller, text)}
      />
    </GallerySection>
  );
}

/** Sliders, the countdown, debounced taps and the search views. */
export function GalleryControls() {
  const t = useTexts(kitTableTexts);
  return (
    <>
      <Sliders />
      <GallerySection title={t.galleryCountdown}>
        <HourlyCountdown color={KitColors.white} fontSize={sp(12)} fontWeight="500" />
      </GallerySection>
      <Debounced />
      <Search />
    </>
  );
}
