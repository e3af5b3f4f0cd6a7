import { Locator } from '@/core/di/locator';
import { createRequestRunner, type RequestRunner } from '@/data/base/execute_request';
import { FixedLanguage } from '@/domain/settings/testing/fixed_language';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';

/** For tests: a request runner over its own locator, server texts in English, logs dropped. */
export function englishRequestRunner(): RequestRunner {
  const locator = new Locator();
  locator.registerSingleton(GetLanguageUseCase, new FixedLanguage('en'));
  return createRequestRunner({ locator, log: () => undefined });
}
