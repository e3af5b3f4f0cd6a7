import type { BasicModePanelState } from './basic_mode_panel_state';
import { CloseOrderForm } from './close_order_form';
import { OpenOrderForm } from './open_order_form';

/** The Open or the Close form of the order panel. */
export function OrderPanelForms({
  isOpenState,
  panel,
}: {
  isOpenState: boolean;
  panel: BasicModePanelState;
}) {
  return isOpenState ? <OpenOrderForm panel={panel} /> : <CloseOrderForm panel={panel} />;
}
