import { createContext } from 'react';

/** What the tab bar reads of the app-wide account state. */
export interface ShellAccountState {
  readonly futureFlag: boolean;
}

/** The account controller as the shell sees it (the app root provides the real one). */
export interface ShellAccountSource {
  getState(): ShellAccountState;
  subscribe(listener: (state: ShellAccountState) => void): () => void;
}

/** A source that never changes. */
export function fixedShellAccount(state: ShellAccountState): ShellAccountSource {
  return { getState: () => state, subscribe: () => () => undefined };
}

/** Provided by the app root; a view drawn without it fails instead of guessing a state. */
export const ShellAccountContext = createContext<ShellAccountSource | undefined>(undefined);
