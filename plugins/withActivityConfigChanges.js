// MainActivity handles these configuration changes itself instead of being recreated: after a
// recreation the JavaScript process lives on, and the launch screen chosen once per process
// (from the stored session) would be drawn again. Adds to the template's list, keeping it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const handledChanges = ['fontScale', 'density', 'locale', 'layoutDirection'];

module.exports = function withActivityConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...declared, ...handledChanges])].join('|');
    return mod;
  });
};
