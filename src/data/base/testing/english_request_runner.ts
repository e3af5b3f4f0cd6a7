import { createRequestRunner, type RequestRunner } from '@/data/base/execute_request';
import { FixedLanguage } from '@/domain/settings/testing/fixed_language';

/** For tests: a request runner with server texts in English, logs dropped. */
export function englishRequestRunner(): RequestRunner {
  const english = new FixedLanguage('en');
  return createRequestRunner({ language: () => english, log: () => undefined });
}
