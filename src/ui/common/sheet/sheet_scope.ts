import { createContext, useContext } from 'react';

/** What a sheet's content can do with the sheet it sits in. */
export interface SheetScope {
  /** Closes the sheet with `value` as its result; completes once the sheet has gone. */
  readonly close: (value?: unknown) => Promise<void>;
}

export const SheetScopeContext = createContext<SheetScope | undefined>(undefined);

/** The sheet around this view; fails outside a sheet, where there is nothing to close. */
export function useSheetScope(): SheetScope {
  const scope = useContext(SheetScopeContext);
  if (scope === undefined) throw new Error('useSheetScope is used outside a sheet');
  return scope;
}
