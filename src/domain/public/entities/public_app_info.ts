import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** The newest app version the back end offers ("/public/app/info"). */
export interface PublicAppInfo {
  /** 1 Android (the update downloads the package), 2 iOS (it opens the store). */
  readonly platform?: number;
  /** Build number of the newest version. */
  readonly versionCode?: number;
  readonly versionName?: string;
  /** Release notes shown in the update dialog. */
  readonly versionDescription?: string;
  /** 1 when the update is mandatory. */
  readonly isForce?: number;
  readonly downloadApkFileUrl?: string;
  /** MD5 of the package, checked after the download. */
  readonly apkFileMd5?: string;
  readonly iosAppStoreUrl?: string;
}

export const PublicAppInfo = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PublicAppInfo {
    const o = asObject(json, 'PublicAppInfo');
    return {
      platform: readInt(o, 'platform'),
      versionCode: readInt(o, 'version_code'),
      versionName: readString(o, 'version_name'),
      versionDescription: readString(o, 'version_description'),
      isForce: readInt(o, 'is_force'),
      downloadApkFileUrl: readString(o, 'download_apk_file_url'),
      apkFileMd5: readString(o, 'apk_file_md5'),
      iosAppStoreUrl: readString(o, 'ios_app_store_url'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PublicAppInfo): Record<string, unknown> {
    return withNulls({
      platform: v.platform,
      version_code: v.versionCode,
      version_name: v.versionName,
      version_description: v.versionDescription,
      is_force: v.isForce,
      download_apk_file_url: v.downloadApkFileUrl,
      apk_file_md5: v.apkFileMd5,
      ios_app_store_url: v.iosAppStoreUrl,
    });
  },
};
