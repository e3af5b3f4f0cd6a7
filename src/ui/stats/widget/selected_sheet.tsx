/*
 * Shows a list of texts in a bottom sheet and reports the one tapped. SelectedSheet.show opens the
 * sheet with Options inside, which keeps the marked text in its own state and closes the sheet
 * through the sheet scope after a tap.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiListItem } from '@/ui/common/shared/ui_list_item';
import { w } from '@/ui/common/utils/screen_util';

import { SelectionMark } from './stats_icons';

/**
 * Returns a component rather than an element, because the list item's trailing slot is given a
 * component that takes a width and height; the selected flag travels in the closure.
 */
function Mark(selected: boolean) {
  return function OptionMark({ width, height }: { width: number; height: number }) {
    return <SelectionMark width={width} height={height} selected={selected} />;
  };
}

function Options({
  options,
  selected,
  onPicked,
}: {
  options: readonly string[];
  selected: string;
  onPicked: (option: string) => void;
}) {
  const sheet = useSheetScope();
  // The passed selection only seeds the state. Options are compared by text, so two equal texts
  // would both be marked.
  const [marked, setMarked] = useState(selected);
  return (
    <View testID="selected-sheet" style={{ paddingHorizontal: w(16) }}>
      {options.map((option, i) =>
        UiListItem.listItem(
          () => {
            // The mark moves first and the caller hears of the pick before the sheet starts to
            // close; the close is not awaited.
            setMarked(option);
            onPicked(option);
            void sheet.close();
          },
          option,
          {
            trailingSvg: Mark(option === marked),
            hiddenLine: i === options.length - 1,
            testID: `selected-sheet-option-${i}`,
          },
        ),
      )}
    </View>
  );
}

/** A sheet of options without title, the selected one marked; a tap picks and closes. */
export const SelectedSheet = {
  show(options: readonly string[], onPicked: (option: string) => void, selected: string): void {
    void UiBottomSheet.showBottomSheet(
      <Options options={options} selected={selected} onPicked={onPicked} />,
      { scope: 'device' },
    );
  },
};
