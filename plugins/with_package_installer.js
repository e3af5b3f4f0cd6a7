// The in-app update hands the downloaded package to the system installer through a content
// address "content://<package>.fileprovider/apk/<file>": this declares that file provider over
// the app's "apk" files folder and the permission to ask for a package install.
const fs = require('node:fs');
/**
 * Both folder joins in withPathsFile go through this module, so the resource path is built with
 * the separator of the machine running the build.
 */
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const PATHS_RESOURCE = 'update_file_paths';
const PATHS_XML = `<?xml version="1.0" encoding="utf-8"?>
<paths>
  <files-path name="apk" path="apk/" />
</paths>
`;

function withProviderAndPermission(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults;
    AndroidConfig.Permissions.ensurePermissions(manifest, [
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const authority = `${cfg.android?.package ?? ''}.fileprovider`;
    // An earlier entry with this authority is dropped before the new one is added, so applying the
    // plugin again leaves one provider; entries of other authorities stay.
    app.provider = (app.provider ?? []).filter((p) => p.$['android:authorities'] !== authority);
    app.provider.push({
      $: {
        'android:name': 'androidx.core.content.FileProvider',
        'android:authorities': authority,
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
      'meta-data': [
        {
          $: {
            'android:name': 'android.support.FILE_PROVIDER_PATHS',
            'android:resource': `@xml/${PATHS_RESOURCE}`,
          },
        },
      ],
    });
    return cfg;
  });
}

function withPathsFile(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      // A freshly generated Android project may lack this folder; `recursive` also makes an
      // existing one no error.
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${PATHS_RESOURCE}.xml`), PATHS_XML);
      return cfg;
    },
  ]);
}

module.exports = function withPackageInstaller(config) {
  return withPathsFile(withProviderAndPermission(config));
};
