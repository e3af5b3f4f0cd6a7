const VERSION = /^\d+(?:\.\d+)*$/;

/**
 * The update package's file name: "update_" and the version name, when that is digits and dots
 * ("1.4.0"); anything else, or none, gives "update_error.apk", so no server text reaches the path.
 */
export function packageFileName(versionName: string | undefined): string {
  return `update_${versionName !== undefined && VERSION.test(versionName) ? versionName : 'error'}.apk`;
}
