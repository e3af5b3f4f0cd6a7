import type { Result } from 'neverthrow';

import { Bloc } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';

export type SettingsAboutUsEvent = { readonly type: 'GetVersionInfo' };

export interface SettingsAboutUsState {
  /** The installed version as shown: "1.4.0 (12)". */
  readonly oldVersion: string;
  /** The server knows a build above the installed one. */
  readonly isNew: boolean;
  readonly appInfo: PublicAppInfo | undefined;
}

export const SettingsAboutUsState = {
  initial: (): SettingsAboutUsState => ({ oldVersion: '1.0', isNew: false, appInfo: undefined }),
  toText: (s: SettingsAboutUsState): string =>
    `SettingsAboutUsState(oldVersion: ${s.oldVersion}, isNew: ${String(s.isNew)}, appInfo: ${JSON.stringify(s.appInfo) ?? 'null'})`,
};

export interface SettingsAboutUsDeps {
  readonly versionName: () => Promise<string>;
  readonly versionCode: () => Promise<string>;
  readonly getAppInfo: { call(): Promise<Result<PublicAppInfo, Failure>> };
}

/**
 * The about page's version line and update check: newer means a higher build number than the
 * installed one (an absent one counts 0); version names are never compared.
 */
export class SettingsAboutUsBloc extends Bloc<SettingsAboutUsEvent, SettingsAboutUsState> {
  constructor(private readonly deps: SettingsAboutUsDeps) {
    super(SettingsAboutUsState.initial());
    this.on('GetVersionInfo', async (_e, emit) => {
      const name = await this.deps.versionName();
      const code = await this.deps.versionCode();
      // An unreadable build number leaves nothing to compare.
      if (!/^[+-]?\d+$/.test(code.trim())) return;
      const build = Number.parseInt(code.trim(), 10);
      emit({ ...this.state, oldVersion: `${name} (${code})` });
      const result = await this.deps.getAppInfo.call();
      if (result.isErr()) return;
      emit({
        ...this.state,
        isNew: build < (result.value.versionCode ?? 0),
        appInfo: result.value,
      });
    });
    this.add({ type: 'GetVersionInfo' });
  }
}
