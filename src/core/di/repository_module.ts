/*
 * Builds the repositories over the API services and the preference helper, and restores the
 * session on the way. The local and remote registrations must have run first, because their
 * entries are looked up directly here. One request runner is shared by the repositories that call
 * the back end, so they log and pick the language of failure texts in the same way. The user
 * repository comes first because the session is restored from the token store made over it.
 */
import type { Locator } from '@/core/di/locator';
import { PreferenceHelperToken } from '@/core/di/preference_helper_token';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { Session } from '@/core/session/session';
import { createRequestRunner } from '@/data/base/execute_request';
import { ConfigRepositoryImpl } from '@/data/config/repositories/config_repository_impl';
import { ConfigApiService } from '@/data/config/sources/config_api_service';
import { MarketRepositoryImpl } from '@/data/market/repositories/market_repository_impl';
import { MarketApiService } from '@/data/market/sources/market_api_service';
import { PoolRepositoryImpl } from '@/data/pool/repositories/pool_repository_impl';
import { PoolApiService } from '@/data/pool/sources/pool_api_service';
import { PublicRepositoryImpl } from '@/data/public/repositories/public_repository_impl';
import { PublicApiService } from '@/data/public/sources/public_api_service';
import { SettingsRepositoryImpl } from '@/data/settings/repositories/settings_repository_impl';
import { TransferRepositoryImpl } from '@/data/transfer/repositories/transfer_repository_impl';
import { TransferApiService } from '@/data/transfer/sources/transfer_api_service';
import { UserRepositoryImpl } from '@/data/user/repositories/user_repository_impl';
import { UserApiService } from '@/data/user/sources/user_api_service';
import { ConfigRepository } from '@/domain/config/repositories/config_repository';
import { MarketRepository } from '@/domain/market/repositories/market_repository';
import { PoolRepository } from '@/domain/pool/repositories/pool_repository';
import { PublicRepository } from '@/domain/public/repositories/public_repository';
import { SettingsRepository } from '@/domain/settings/repositories/settings_repository';
import { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import { UserRepository } from '@/domain/user/repositories/user_repository';
import { userTokenStore } from '@/domain/user/repositories/user_token_store';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';
import { ShownLanguage } from '@/ui/app/shown_language';

/** The seven repositories, each under its abstract interface. */
export const RepositoryModule = {
  async configureRepositoryModuleInjection(locator: Locator): Promise<void> {
    const prefs = locator.get(PreferenceHelperToken);
    // Failure texts take their language from this locator's settings (registered after this).
    const runner = createRequestRunner({
      // Looked up when the runner asks for it. The use case is not registered yet at this point,
      // so a direct lookup would throw.
      language: () => locator.get(GetLanguageUseCase),
      log: (value, message) => DynamicExt.log(value, message),
    });
    // Kept in a variable because the session restore that follows reads through this same
    // repository.
    const users = locator.registerSingleton(
      UserRepository,
      new UserRepositoryImpl(prefs, locator.get(UserApiService), runner),
    );
    // The sign-in state is known before anything asks for it.
    locator.registerSingleton(Session, await Session.restore(userTokenStore(users)));
    // Reached only once the session is restored. If the restore rejects, nothing from here on is
    // registered but the user repository already is, so running this again on the same locator
    // throws "registered already" unless it is reset first.
    locator.registerSingleton(
      PublicRepository,
      new PublicRepositoryImpl(locator.get(PublicApiService), runner),
    );
    // Takes the preference helper as well as its API service, as the user repository does.
    locator.registerSingleton(
      PoolRepository,
      new PoolRepositoryImpl(locator.get(PoolApiService), prefs, runner),
    );
    // Works without an API service or the runner. The shown language is passed as a function, so
    // it is read at the time of the call and not fixed at registration.
    locator.registerSingleton(
      SettingsRepository,
      new SettingsRepositoryImpl(prefs, () => ShownLanguage.current),
    );
    locator.registerSingleton(
      TransferRepository,
      new TransferRepositoryImpl(locator.get(TransferApiService), runner),
    );
    locator.registerSingleton(
      ConfigRepository,
      new ConfigRepositoryImpl(locator.get(ConfigApiService), runner),
    );
    locator.registerSingleton(
      MarketRepository,
      new MarketRepositoryImpl(locator.get(MarketApiService), runner),
    );
  },
};
