import { Bloc } from '@/core/bloc/bloc';
import { transformers } from '@/core/bloc/event_transformer';
import type { UseCase } from '@/core/usecase/use_case';

export type SettingsNotificationEvent =
  | { readonly type: 'SettingsNotificationInitial' }
  | { readonly type: 'SetPositionStatus'; readonly isPositionStatus: boolean }
  | { readonly type: 'SetNewListing'; readonly isNewListing: boolean };

export interface SettingsNotificationState {
  readonly isPositionStatus: boolean;
  readonly isNewListing: boolean;
  /** A store that failed, shown once. */
  readonly failure: string | undefined;
}

export interface SettingsNotificationDeps {
  readonly getPositionStatus: UseCase<boolean>;
  readonly setPositionStatus: UseCase<void, boolean>;
  readonly getNewListing: UseCase<boolean>;
  readonly setNewListing: UseCase<void, boolean>;
}

type Field = 'isPositionStatus' | 'isNewListing';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The two notification switches. A switch shows its new position only once it is stored (one
 * store at a time per switch, in tap order); a failed store leaves it as it was and says why.
 * A switch the user set before its stored value was read keeps the user's position.
 */
export class SettingsNotificationBloc extends Bloc<
  SettingsNotificationEvent,
  SettingsNotificationState
> {
  private readonly touched = new Set<Field>();

  constructor(private readonly deps: SettingsNotificationDeps) {
    super({ isPositionStatus: false, isNewListing: false, failure: undefined });
    this.on('SettingsNotificationInitial', async (_e, emit) => {
      const position = await this.deps.getPositionStatus.call();
      if (!this.touched.has('isPositionStatus'))
        emit({ ...this.state, isPositionStatus: position });
      const listing = await this.deps.getNewListing.call();
      if (!this.touched.has('isNewListing')) emit({ ...this.state, isNewListing: listing });
    });
    this.on(
      'SetPositionStatus',
      (e, emit) =>
        this.store('isPositionStatus', e.isPositionStatus, this.deps.setPositionStatus, emit),
      transformers.sequential,
    );
    this.on(
      'SetNewListing',
      (e, emit) => this.store('isNewListing', e.isNewListing, this.deps.setNewListing, emit),
      transformers.sequential,
    );
    this.add({ type: 'SettingsNotificationInitial' });
  }

  private async store(
    field: Field,
    on: boolean,
    save: UseCase<void, boolean>,
    emit: (s: SettingsNotificationState) => void,
  ): Promise<void> {
    try {
      await save.call(on);
    } catch (error) {
      emit({ ...this.state, failure: messageOf(error) });
      emit({ ...this.state, failure: undefined });
      return;
    }
    this.touched.add(field);
    emit({ ...this.state, [field]: on });
  }
}
