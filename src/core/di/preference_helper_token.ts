import { InjectionToken } from '@/core/di/locator';
import type { PreferenceHelper } from '@/core/local_storage/preference_helper';

/** The key-value store's key in the locator (its class is built only through `create`). */
export const PreferenceHelperToken = new InjectionToken<PreferenceHelper>('PreferenceHelper');
