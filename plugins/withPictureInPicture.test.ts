/**
 * The Android build changes for picture-in-picture, on the shapes of Expo's own Android
 * template: the activity's manifest attributes, its leave hint and the module's registration.
 */
const plugin = require('./withPictureInPicture') as {
  addManifestAttributes(manifest: unknown): boolean;
  addActivityHook(source: string, pkg: string): string | null;
  addPackage(source: string, pkg: string): string | null;
};

const ACTIVITY = `package id.tavimora.app

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}
`;

const APPLICATION = `class MainApplication : Application(), ReactApplication {
  override fun getPackages(): List<ReactPackage> =
        PackageList(this).packages.apply {
          // add(MyReactNativePackage())
        }
}
`;

describe('the picture-in-picture build changes', () => {
  it('lets the main activity shrink and keep running, keeping its other settings', () => {
    const activity = {
      $: { 'android:name': '.MainActivity', 'android:configChanges': 'keyboard|orientation' },
    };
    const manifest = { manifest: { application: [{ activity: [activity] }] } };
    expect(plugin.addManifestAttributes(manifest)).toBe(true);
    expect(activity.$).toMatchObject({ 'android:supportsPictureInPicture': 'true' });
    expect(activity.$['android:configChanges'].split('|').sort()).toEqual(
      ['keyboard', 'orientation', 'screenLayout', 'screenSize', 'smallestScreenSize'].sort(),
    );
    expect(plugin.addManifestAttributes({ manifest: { application: [{ activity: [] }] } })).toBe(
      false,
    );
  });

  it('adds the leave hint to the activity once, with its one missing import', () => {
    const once = plugin.addActivityHook(ACTIVITY, 'id.tavimora.app')!;
    expect(once).toContain('override fun onUserLeaveHint()');
    expect(once.match(/import android\.os\.Build/g)).toHaveLength(1);
    expect(once).toContain('import id.tavimora.app.pip.PictureInPictureStatus');
    // Inside the class: the class's last brace closes after the hook.
    expect(once.trimEnd().endsWith('}\n}')).toBe(true);
    expect(plugin.addActivityHook(once, 'id.tavimora.app')).toBe(once);
    expect(plugin.addActivityHook('object Other {}', 'id.tavimora.app')).toBeNull();
  });

  it('registers the module in the package list once; a list it cannot find is reported', () => {
    const once = plugin.addPackage(APPLICATION, 'id.tavimora.app')!;
    expect(once).toContain(
      'PackageList(this).packages.apply {\n          add(id.tavimora.app.pip.PictureInPicturePackage())',
    );
    expect(plugin.addPackage(once, 'id.tavimora.app')).toBe(once);
    expect(plugin.addPackage('class MainApplication {}', 'id.tavimora.app')).toBeNull();
  });
});
