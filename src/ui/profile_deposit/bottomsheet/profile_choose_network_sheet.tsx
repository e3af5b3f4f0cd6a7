/*
 * Shows the networks of a coin in a modal sheet and reports the tapped one to the caller. The show
 * call wraps the option list in the shared bottom sheet; a tap first moves the local mark, then
 * hands the chain and a close function to the callback. Nothing here closes the sheet on its own.
 * Which tip stands under the list depends on whether the caller is depositing or withdrawing.
 */
import { useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';

import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import { profileTexts } from '@/generated/l10n/profile_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiShowModalBottomSheet } from '@/ui/common/sheet/ui_show_modal_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { CheckIcon, InfoIcon } from '@/ui/profile_deposit/widget/transfer_icons';

/** The picker's answer: the chosen network, and how to close the picker. */
export type ChooseNetworkCallback = (chain: CoinChainItem, close: () => void) => void;

function Options({
  chains,
  action,
  chosen,
  onSelected,
}: {
  /**
   * Ids must be unique within the list: they serve as React keys, and a repeated id would mark
   * both rows. Rows without an id take a key from their index.
   */
  chains: readonly CoinChainItem[];
  action: TransferActionType;
  /**
   * Undefined when no network has been picked yet; no row is marked then.
   */
  chosen: CoinChainItem | undefined;
  onSelected: ChooseNetworkCallback;
}) {
  const texts = useTexts(profileTexts);
  const sheet = useSheetScope();
  // Only the starting mark comes from the caller. From then on taps move it here, so the row
  // changes without waiting for the caller's request or a new prop.
  const [current, setCurrent] = useState(chosen);
  return (
    <View testID="choose-network-sheet">
      {chains.map((chain, i) => {
        // A network without an id cannot be asked for: it is listed but not choosable.
        const choosable = chain.id !== undefined;
        // The choosable check is needed because undefined equals undefined: with nothing chosen, a
        // chain without an id would otherwise count as current.
        const isCurrent = choosable && current?.id === chain.id;
        return (
          <Pressable
            key={chain.id ?? `no-id-${i}`}
            testID={`network-option-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isCurrent, disabled: !choosable }}
            disabled={!choosable}
            onPress={() => {
              // The mark moves before the callback runs, so a caller that keeps the sheet open
              // still shows the new choice.
              setCurrent(chain);
              onSelected(chain, () => void sheet.close());
            }}
            style={{
              borderWidth: w(1),
              borderRadius: w(8),
              borderColor: isCurrent ? KitColors.accent : KitColors.divider,
              padding: w(12),
              marginBottom: w(12),
              opacity: choosable ? 1 : 0.4,
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {UiText.text(chain.name ?? '', KitColors.white, sp(14), { fontWeight: '600' })}
              {isCurrent ? (
                <>
                  <View style={{ width: w(6) }} />
                  <CheckIcon size={w(14)} />
                </>
              ) : null}
            </View>
            <View style={{ height: w(4) }} />
            {UiText.text(chain.name ?? '', KitColors.grey, sp(12), {
              fontWeight: '400',
              maxLines: 5,
              textAlign: 'left',
            })}
          </Pressable>
        );
      })}
      <View testID="network-tip" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <InfoIcon size={w(14)} />
        <View style={{ width: w(6) }} />
        <View style={{ flex: 1 }}>
          {UiText.text(
            action === 'deposit' ? texts.depositNetworkTip : texts.withdrawNetworkTip,
            KitColors.grey,
            sp(12),
            { fontWeight: '400', maxLines: 6, textAlign: 'left', height: 1.4 },
          )}
        </View>
      </View>
    </View>
  );
}

/** The network picker of the deposit and withdrawal screens; the caller decides when it closes. */
export const ProfileChooseNetworkSheet = {
  show(
    chains: readonly CoinChainItem[],
    action: TransferActionType,
    chosen: CoinChainItem | undefined,
    onSelected: ChooseNetworkCallback,
    title: string,
  ): void {
    // The height is read from the window at the moment of opening, less a scaled 92 units.
    UiShowModalBottomSheet.show(
      <Options chains={chains} action={action} chosen={chosen} onSelected={onSelected} />,
      { title, height: Dimensions.get('window').height - w(92), scope: 'account' },
    );
  },
};
