// Firebase messaging is the app's one receiver of push messages: the local-notification
// library's own receiver is taken out of the merged Android manifest.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const libraryReceiver = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

module.exports = function withSingleFcmReceiver(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.service = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== libraryReceiver,
    );
    application.service.push({ $: { 'android:name': libraryReceiver, 'tools:node': 'remove' } });
    return mod;
  });
};
