// Puts the packaged video player page (and the playback libraries it loads) among the Android
// application's assets, where the stored-video player opens it as
// "file:///android_asset/index.html".
const { copyFileSync, mkdirSync, readdirSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

function copyPlayerPages(projectRoot, target) {
  mkdirSync(target, { recursive: true });
  const pages = join(projectRoot, 'src/components/video/VideoPlayer/pages');
  for (const name of readdirSync(pages)) copyFileSync(join(pages, name), join(target, name));
  copyFileSync(
    join(projectRoot, 'node_modules/dashjs/dist/modern/umd/dash.all.min.js'),
    join(target, 'dash.all.min.js'),
  );
  copyFileSync(
    join(projectRoot, 'node_modules/hls.js/dist/hls.min.js'),
    join(target, 'hls.min.js'),
  );
}

module.exports = function withPlayerPages(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      copyPlayerPages(root, join(modConfig.modRequest.platformProjectRoot, 'app/src/main/assets'));
      return modConfig;
    },
  ]);
};

module.exports.copyPlayerPages = copyPlayerPages;
