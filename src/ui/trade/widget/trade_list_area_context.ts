import { createContext } from 'react';

/** The height the trade page's list gives a tab's content below the pinned tab row. */
export const TradeListAreaContext = createContext(0);
