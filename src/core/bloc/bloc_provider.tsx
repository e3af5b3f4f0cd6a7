import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Token } from '@/core/di/locator';

interface Closable {
  close(): Promise<void>;
}

export interface BlocProviderEntry<B> {
  readonly token: Token<B>;
  readonly create: () => B;
  /** Whether the provider closes what it created when it goes away (false for locator single instances). */
  readonly owned: boolean;
}

interface Scope {
  lookup<B>(token: Token<B>): B | undefined;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Provides controllers to everything below it. Each is created on its first lookup; nested
 * providers shadow outer ones for the same token.
 */
export function BlocProvider({
  entries,
  children,
}: {
  entries: readonly BlocProviderEntry<unknown>[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [holder] = useState(() => {
    const created = new Map<Token<unknown>, unknown>();
    const scope: Scope = {
      lookup<B>(token: Token<B>): B | undefined {
        const entry = entries.find((e) => e.token === token);
        if (!entry) return parent?.lookup(token);
        if (!created.has(token)) created.set(token, entry.create());
        return created.get(token) as B;
      },
    };
    return { created, scope };
  });
  useEffect(() => {
    const made = holder.created;
    return () => {
      for (const entry of entries) {
        if (!entry.owned) continue;
        const bloc = made.get(entry.token) as Closable | undefined;
        if (bloc) void bloc.close();
      }
      made.clear();
    };
  }, [entries, holder]);
  return <ScopeContext.Provider value={holder.scope}>{children}</ScopeContext.Provider>;
}

/** The provided controller for `token`; fails when no provider above has it. */
export function useProvidedBloc<B>(token: Token<B>): B {
  const scope = useContext(ScopeContext);
  const bloc = scope?.lookup(token);
  if (bloc === undefined) throw new Error(`No provider above for ${tokenName(token)}`);
  return bloc;
}

function tokenName(token: Token<unknown>): string {
  return typeof token === 'function' ? token.name : token.description;
}
