// Picture-in-picture for the live-class player on Android: the main activity may shrink into a
// small window, a small native module "TavimoraPictureInPicture" lets the app switch that on
// and off (`src/platform/pictureInPicture`), and the activity enters the window when the
// learner leaves the app while it is on (Android 12 and later do it themselves through the
// auto-enter parameter; older versions from `onUserLeaveHint`).
const fs = require('node:fs');
const path = require('node:path');
const {
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

const SUB_PACKAGE = 'pip';
const MARK = '// picture-in-picture (withPictureInPicture)';

function moduleSource(pkg) {
  return `package ${pkg}.${SUB_PACKAGE}

import android.app.PictureInPictureParams
import android.os.Build
import android.util.Rational
import com.facebook.react.ReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.uimanager.ViewManager

/** Whether leaving the app may enter picture-in-picture; read by the main activity. */
object PictureInPictureStatus {
  @Volatile var allowed: Boolean = false

  fun params(): PictureInPictureParams? {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return null
    val builder = PictureInPictureParams.Builder().setAspectRatio(Rational(16, 9))
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) builder.setAutoEnterEnabled(allowed)
    return builder.build()
  }
}

class PictureInPictureModule(context: ReactApplicationContext) :
  ReactContextBaseJavaModule(context) {
  override fun getName() = "TavimoraPictureInPicture"

  @ReactMethod
  fun setPipStatus(on: Boolean) {
    PictureInPictureStatus.allowed = on
    val activity = reactApplicationContext.currentActivity ?: return
    val params = PictureInPictureStatus.params() ?: return
    activity.runOnUiThread { activity.setPictureInPictureParams(params) }
  }
}

class PictureInPicturePackage : ReactPackage {
  override fun createNativeModules(context: ReactApplicationContext): List<NativeModule> =
    listOf(PictureInPictureModule(context))

  override fun createViewManagers(context: ReactApplicationContext): List<ViewManager<*, *>> =
    emptyList()
}
`;
}

/** The main activity may enter picture-in-picture and keeps running through the resize. */
function addManifestAttributes(manifest) {
  const app = manifest.manifest.application?.[0];
  const activity = app?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  if (!activity) return false;
  activity.$['android:supportsPictureInPicture'] = 'true';
  const changes = new Set((activity.$['android:configChanges'] ?? '').split('|').filter(Boolean));
  for (const c of ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']) {
    changes.add(c);
  }
  activity.$['android:configChanges'] = [...changes].join('|');
  return true;
}

/** Adds the leave hint to a Kotlin main activity; null when the class cannot be found. */
function addActivityHook(source, pkg) {
  if (source.includes(MARK)) return source;
  const classEnd = source.lastIndexOf('}');
  const packageLine = /^package .*$/m.exec(source);
  if (classEnd < 0 || !packageLine || !/class MainActivity/.test(source)) return null;
  const imports = ['import android.os.Build', `import ${pkg}.${SUB_PACKAGE}.PictureInPictureStatus`]
    .filter((line) => !source.includes(line))
    .join('\n');
  const hook = `
  ${MARK}
  override fun onUserLeaveHint() {
    super.onUserLeaveHint()
    if (PictureInPictureStatus.allowed &&
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.O &&
      Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
      PictureInPictureStatus.params()?.let { enterPictureInPictureMode(it) }
    }
  }
`;
  const withHook = `${source.slice(0, classEnd)}${hook}${source.slice(classEnd)}`;
  const at = packageLine.index + packageLine[0].length;
  return imports ? `${withHook.slice(0, at)}\n\n${imports}${withHook.slice(at)}` : withHook;
}

/** Registers the module's package; null when the package list cannot be found. */
function addPackage(source, pkg) {
  if (source.includes('PictureInPicturePackage()')) return source;
  const anchor = 'PackageList(this).packages.apply {';
  const at = source.indexOf(anchor);
  if (at < 0) return null;
  const end = at + anchor.length;
  const withAdd = `${source.slice(0, end)}\n          add(${pkg}.${SUB_PACKAGE}.PictureInPicturePackage())${source.slice(end)}`;
  return withAdd;
}

function warn(what) {
  WarningAggregator.addWarningAndroid(
    'withPictureInPicture',
    `${what} not found: picture-in-picture stays off in this build`,
  );
}

function withPictureInPicture(config) {
  const pkg = config.android?.package;
  if (!pkg) return config;
  config = withAndroidManifest(config, (mod) => {
    if (!addManifestAttributes(mod.modResults)) warn('MainActivity in the manifest');
    return mod;
  });
  config = withMainActivity(config, (mod) => {
    const next =
      mod.modResults.language === 'kt' ? addActivityHook(mod.modResults.contents, pkg) : null;
    if (next === null) warn('A Kotlin MainActivity');
    else mod.modResults.contents = next;
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    const next = mod.modResults.language === 'kt' ? addPackage(mod.modResults.contents, pkg) : null;
    if (next === null) warn("MainApplication's package list");
    else mod.modResults.contents = next;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        SUB_PACKAGE,
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'PictureInPictureModule.kt'), moduleSource(pkg));
      return mod;
    },
  ]);
}

module.exports = withPictureInPicture;
module.exports.addManifestAttributes = addManifestAttributes;
module.exports.addActivityHook = addActivityHook;
module.exports.addPackage = addPackage;
