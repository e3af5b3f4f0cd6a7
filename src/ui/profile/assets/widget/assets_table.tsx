/*
 * Shows the account's coins as a table in a frame that can be pulled to refresh. List, loading
 * flag and failure are read from the same controller, and a pull only sends it an event, so new
 * rows come back through the state and not from the pull itself.
 */
import { useMemo } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { AccountEvent } from '@/ui/account/bloc/account_event';
import type { AccountState } from '@/ui/account/bloc/account_state';
import { profileTexts } from '@/generated/l10n/profile_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { RefreshListFrame } from '@/ui/common/widgets/refresh_list_frame';

/** The account controller as the assets page uses it. */
export interface AssetsAccount {
  getState(): AccountState;
  subscribe(listener: (state: AccountState) => void): () => void;
  add(event: AccountEvent): void;
}

/** The user's coins with balance and value; a pull asks the account controller to refetch. */
export function AssetsTable({ account }: { account: AssetsAccount }) {
  const texts = useTexts(profileTexts);
  const list = useBlocState(account, (s) => s.userAssets.list ?? []);
  const isLoading = useBlocState(account, (s) => s.hasLoadingUserAssets);
  // Only the presence of a failure counts, so a failure with an empty text still marks the table
  // as failed.
  const failed = useBlocState(account, (s) => s.userAssetsFailure !== undefined);
  const columns = useMemo(() => [texts.coinName, texts.amountUsdValue], [texts]);
  // The rows are rebuilt only when the list reference changes, so a switch of the loading flag
  // does not by itself rebuild them.
  const items = useMemo(() => VexoItem.list('UserAssetsItem', list), [list]);
  return (
    <RefreshListFrame
      isLoading={isLoading}
      testID="assets-table-area"
      refreshName="assets"
      onRefresh={() => account.add({ type: 'RefreshUserAssets' })}
    >
      {UiDataTable.dataTable2(columns, items, { testID: 'assets-table', failed })}
    </RefreshListFrame>
  );
}
