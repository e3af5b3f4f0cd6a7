import { useMemo } from 'react';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';

import { LoadingBloc } from './loading_bloc';

export interface LoadingControl {
  /** Covers the app with the overlay; `message` is already localised, empty for the spinner alone. */
  showLoading(message: string): void;
  dismissLoading(): void;
}

/** The overlay of the nearest `LoadingWidget` above. */
export function useLoading(): LoadingControl {
  const bloc = useProvidedBloc(LoadingBloc);
  return useMemo(
    () => ({
      showLoading: (message: string) => {
        bloc.add({ type: 'ShowLoading', message });
      },
      dismissLoading: () => {
        bloc.add({ type: 'DismissLoading' });
      },
    }),
    [bloc],
  );
}
