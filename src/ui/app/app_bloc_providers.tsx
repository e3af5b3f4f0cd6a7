import { useState, type ReactNode } from 'react';

import { BlocProvider, type BlocProviderEntry } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { ColorPreferenceBloc } from '@/ui/settings/bloc/color_preference_bloc';
import { LanguageBloc } from '@/ui/settings/bloc/language_bloc';
import { ThemeBloc } from '@/ui/settings/bloc/theme_bloc';

/**
 * The seven app-wide controllers, outermost first, each made from the locator on its first
 * lookup. The four factories' products belong to this provider; the three single instances stay
 * the locator's, so screens and code outside the tree share them.
 */
export function appBlocEntries(locator: Locator): readonly BlocProviderEntry<unknown>[] {
  return [
    { token: ThemeBloc, create: () => locator.get(ThemeBloc), owned: true },
    { token: LanguageBloc, create: () => locator.get(LanguageBloc), owned: true },
    { token: ColorPreferenceBloc, create: () => locator.get(ColorPreferenceBloc), owned: true },
    { token: LoadingBloc, create: () => locator.get(LoadingBloc), owned: true },
    { token: AuthBloc, create: () => locator.get(AuthBloc), owned: false },
    { token: AccountBloc, create: () => locator.get(AccountBloc), owned: false },
    { token: NetworkLatencyBloc, create: () => locator.get(NetworkLatencyBloc), owned: false },
  ];
}

export function AppBlocProviders({
  children,
  locator = getIt,
}: {
  children: ReactNode;
  locator?: Locator;
}) {
  const [entries] = useState(() => appBlocEntries(locator));
  return <BlocProvider entries={entries}>{children}</BlocProvider>;
}
