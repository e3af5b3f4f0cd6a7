import { parseEnvFile } from '@/core/env/parse_env_file';
import { FormatError } from '@/core/utils/format_error';
import { envSource } from '@/generated/env_source';

/** A configuration read that cannot be answered: not loaded yet, or a required key missing. */
export class EnvError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvError';
  }
}

/**
 * The packaged configuration file, read once at start-up. The build picks the file (the device
 * build the production one, the web build the one pointing at the local stand-in); nothing is
 * configured at run time.
 */
export class Env {
  private static values: ReadonlyMap<string, string> | undefined;

  /** Loads the configuration; `source` replaces the packaged text (tests). */
  static init(source: string = envSource): Promise<void> {
    if (source.trim() === '') {
      return Promise.reject(new EnvError('The configuration file is empty'));
    }
    Env.values = parseEnvFile(source);
    return Promise.resolve();
  }

  /** Forgets the loaded configuration, so a test can start from nothing. */
  static reset(): void {
    Env.values = undefined;
  }

  static get isLoaded(): boolean {
    return Env.values !== undefined;
  }

  static get httpEndpoint(): string {
    return Env.required('HTTP_ENDPOINT');
  }

  static get wssEndpoint(): string {
    return Env.required('WSS_ENDPOINT');
  }

  static get appNameSuffix(): string {
    return Env.required('APP_NAME_SUFFIX');
  }

  static get webVexoUrl(): string {
    return Env.required('WEB_VEXO_URL');
  }

  static get privacyUrl(): string {
    return Env.required('PRIVACY_URL');
  }

  static get calculatorUrl(): string {
    return Env.required('CALCULATOR_URL');
  }

  static get howItWorksUrl(): string {
    return Env.required('HOW_IT_WORKS_URL');
  }

  static get referralsManagementDashboardUrl(): string {
    return Env.required('REFERRALS_MANAGEMENT_DASHBOARD_URL');
  }

  static get privyIoAppId(): string {
    return Env.required('PRIVY_IO_APP_ID');
  }

  static get privyIoClientId(): string {
    return Env.required('PRIVY_IO_CLIENT_ID');
  }

  static get address(): string {
    return Env.required('ADDRESS');
  }

  static get verifyCode(): string {
    return Env.required('VERIFY_CODE');
  }

  /**
   * The one host update packages are fetched from, as scheme and host ("https://dl.example");
   * a package address anywhere else is refused.
   */
  static get appDownloadHost(): string {
    return Env.required('APP_DOWNLOAD_HOST');
  }

  /** Absent means on; read anew on every call, so a bad value fails every store operation. */
  static get isEnableEncryption(): boolean {
    return Env.flag('ENABLE_ENCRYPTION', true);
  }

  /**
   * Development-only pages (the kit galleries and the like): on only where the build's file
   * turns them on, so a packaged build never carries a way in. Absent means off.
   */
  static get isEnableDevPages(): boolean {
    return Env.flag('ENABLE_DEV_PAGES', false);
  }

  private static flag(key: string, absent: boolean): boolean {
    const value = Env.loaded().get(key);
    if (value === undefined) return absent;
    switch (value.toLowerCase()) {
      case 'true':
      case '1':
        return true;
      case 'false':
      case '0':
        return false;
      default:
        throw new FormatError('Could not parse as a bool');
    }
  }

  private static loaded(): ReadonlyMap<string, string> {
    if (Env.values === undefined) {
      throw new EnvError('The configuration is not loaded: call Env.init first');
    }
    return Env.values;
  }

  private static required(key: string): string {
    const value = Env.loaded().get(key);
    if (value === undefined) {
      throw new EnvError(`The configuration has no ${key}`);
    }
    return value;
  }
}
