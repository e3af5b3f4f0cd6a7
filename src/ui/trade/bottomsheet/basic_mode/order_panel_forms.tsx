import { View } from 'react-native';

import type { BasicModePanelState } from './basic_mode_panel_state';

/** The Open or the Close form of the order panel. */
export function OrderPanelForms({
  isOpenState,
}: {
  isOpenState: boolean;
  panel: BasicModePanelState;
}) {
  return <View testID={isOpenState ? 'open-order-form' : 'close-order-form'} />;
}
