/*
 * Runs two dependent requests for one event and publishes their results together in a single
 * state, so listeners never see a new configuration paired with old progress.
 */
import type { Result } from 'neverthrow';

import { Bloc } from '@/core/bloc/bloc';
import { transformers } from '@/core/bloc/event_transformer';
import type { Failure } from '@/core/error/failure';
import type { CampaignConf } from '@/domain/user/entities/campaign_conf';
import type { CampaignUser } from '@/domain/user/entities/campaign_user';

import type { CampaignEvent } from './campaign_event';
import { CampaignState } from './campaign_state';

interface Source<T> {
  call(): Promise<Result<T, Failure>>;
}

/** The campaign's configuration, then the user's progress; kept only when both arrived. */
export class CampaignBloc extends Bloc<CampaignEvent, CampaignState> {
  constructor(
    private readonly getCampaignConf: Source<CampaignConf>,
    private readonly getCampaignUser: Source<CampaignUser>,
  ) {
    super(CampaignState.initial());
    // A retry while a load runs replaces it: only the newest load may write.
    this.on(
      'Initialize',
      async (_e, emit) => {
        // Spreading the state keeps the data of an earlier load visible during a retry, while the
        // old error is cleared.
        emit({ ...this.state, hasLoading: true, hasError: false });
        const conf = await this.getCampaignConf.call();
        // A replaced load stops here, before it sends a second request.
        if (emit.isDone) return;
        const user = await this.getCampaignUser.call();
        // The configuration's failure is looked at only now, after both calls have finished.
        if (conf.isOk() && user.isOk()) {
          emit({ hasLoading: false, hasError: false, conf: conf.value, user: user.value });
        } else {
          // `conf` and `user` keep their previous values, which are the initial ones if no load
          // has succeeded yet.
          emit({ ...this.state, hasLoading: false, hasError: true });
        }
      },
      transformers.restartable,
    );
  }
}
