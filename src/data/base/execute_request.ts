import { err, ok, type Result } from 'neverthrow';

import { type Failure, NetworkFailure, ServerFailure, UnknownFailure } from '@/core/error/failure';
import {
  httpTransportErrorOf,
  isTimeOut,
  networkFailureText,
} from '@/core/network/http/http_transport_error';
import type { BaseResponse } from '@/data/base/base_response';
import type { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';
import { canonicalLanguageCode } from '@/generated/l10n/language_code';
import { ServerErrorNoUtils } from '@/generated/server_error_no_utils';

/** The language of failure texts and how unexpected errors are logged. */
export interface RequestRunnerDeps {
  /** Asked at each server failure: the texts follow a language changed meanwhile. */
  readonly language: () => GetLanguageUseCase;
  readonly log: (value: unknown, message?: string) => void;
}

/** A payload that must be present (an entity, a list) was absent. */
export class MissingPayloadError extends Error {
  constructor() {
    super('The reply carries no data');
    this.name = 'MissingPayloadError';
  }
}

async function run<T>(
  deps: RequestRunnerDeps,
  request: () => Promise<BaseResponse<T>>,
  required: boolean,
): Promise<Result<T | undefined, Failure>> {
  try {
    const reply = await request();
    if (reply.errorNo === undefined || reply.errorNo === '200') {
      if (required && reply.data === undefined) throw new MissingPayloadError();
      return ok(reply.data);
    }
    const locale = await deps.language().call();
    const text = ServerErrorNoUtils.get(reply.errorNo, canonicalLanguageCode(locale.languageCode));
    return err(new ServerFailure(reply.errorNo, text));
  } catch (error) {
    const transport = httpTransportErrorOf(error);
    if (transport !== undefined)
      return err(
        new NetworkFailure(networkFailureText(transport), isTimeOut(transport) ? true : undefined),
      );
    try {
      deps.log(error instanceof Error ? `${error.name}: ${error.message}` : error);
      deps.log(error instanceof Error ? error.stack : undefined);
    } catch {
      // Logging never turns a failure into a rejection.
    }
    return err(new UnknownFailure(error instanceof Error ? error.message : String(error)));
  }
}

/**
 * Runs REST calls: "errno" "200" or absent is the value (maybe absent); any other code a
 * `ServerFailure` with our own text in the app's language; transport errors a
 * `NetworkFailure`; anything else (an unreadable reply included) an `UnknownFailure`; with
 * `executeRequiredRequest` an absent payload is an `UnknownFailure`. Never rejects.
 */
export function createRequestRunner(deps: RequestRunnerDeps) {
  return {
    executeRequest<T>(
      request: () => Promise<BaseResponse<T>>,
    ): Promise<Result<T | undefined, Failure>> {
      return run(deps, request, false);
    },
    executeRequiredRequest<T>(
      request: () => Promise<BaseResponse<T>>,
    ): Promise<Result<T, Failure>> {
      return run(deps, request, true) as Promise<Result<T, Failure>>;
    },
  };
}

/** How repositories turn REST calls into results. */
export type RequestRunner = ReturnType<typeof createRequestRunner>;
