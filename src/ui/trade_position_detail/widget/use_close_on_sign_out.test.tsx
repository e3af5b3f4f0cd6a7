import { act, render } from '@testing-library/react-native';

import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import {
  ShellAccountContext,
  type ShellAccountSource,
  type ShellAccountState,
} from '@/ui/main/shell_account_context';

import { useCloseOnSignOut } from './use_close_on_sign_out';

function account(isLogin: boolean) {
  let state: ShellAccountState = { futureFlag: false, isLogin };
  const listeners = new Set<(s: ShellAccountState) => void>();
  const source: ShellAccountSource = {
    getState: () => state,
    subscribe: (l) => (listeners.add(l), () => listeners.delete(l)),
  };
  const set = (next: boolean) => {
    state = { ...state, isLogin: next };
    for (const l of listeners) l(state);
  };
  return { source, set };
}

function Probe() {
  useCloseOnSignOut();
  return null;
}

it.each([
  ['signed in, then out: closes', true, [false], 1],
  ['signed in throughout: stays', true, [true], 0],
  ['signed out, then in: stays', false, [true], 0],
])('%s', (_, start, changes, closes) => {
  const a = account(start);
  const closed: unknown[] = [];
  render(
    <ShellAccountContext.Provider value={a.source}>
      <SheetScopeContext.Provider value={{ close: () => (closed.push(1), Promise.resolve()) }}>
        <Probe />
      </SheetScopeContext.Provider>
    </ShellAccountContext.Provider>,
  );
  act(() => changes.forEach(a.set));
  expect(closed).toHaveLength(closes);
});
