import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The newest app version the back end offers ("/public/app/info"). */
export const PublicAppInfo = jsonEntity('PublicAppInfo', {
  /** 1 Android (the update downloads the package), 2 iOS (it opens the store). */
  platform: JsonField.int('platform'),
  /** Build number of the newest version. */
  versionCode: JsonField.int('version_code'),
  versionName: JsonField.text('version_name'),
  /** Release notes shown in the update dialog. */
  versionDescription: JsonField.text('version_description'),
  /** 1 when the update is mandatory. */
  isForce: JsonField.int('is_force'),
  downloadApkFileUrl: JsonField.text('download_apk_file_url'),
  /** MD5 of the package, checked after the download. */
  apkFileMd5: JsonField.text('apk_file_md5'),
  iosAppStoreUrl: JsonField.text('ios_app_store_url'),
});
export type PublicAppInfo = Infer<typeof PublicAppInfo>;
