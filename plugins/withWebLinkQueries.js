// Android 11 and later hide other applications from `canOpenURL` unless the manifest declares
// what it asks about: declare the browser's VIEW of http and https addresses, so campus and
// other outside links can be checked and opened.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW_INTENTS = ['http', 'https'].map((scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': scheme } }],
}));

module.exports = function withWebLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    const intents = (entry.intent ??= []);
    for (const intent of VIEW_INTENTS) {
      const scheme = intent.data[0].$['android:scheme'];
      const present = intents.some((i) =>
        (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (!present) intents.push(intent);
    }
    return modConfig;
  });
};
